import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';

import { EASE_IN_OUT, type Timing } from '../lib/curves';
import { INTRO_KEY } from '../utils/intro_flag';
import type { Banner } from '../platform/ads';
import { devLog, print } from '../platform/log';
import { preferences } from '../platform/preferences';
import { HOME_ROUTE, useNavigator } from '../routes';
import { CYAN, NAVY, TRANSPARENT, WHITE } from '../theme';
import { started } from '../utils/report';
import { useScreenMetrics } from '../utils/screen_metrics';
import { grownBox, targetGrowth } from '../utils/touch_target';
import { CheckInternet, NO_NETWORK_STATUS } from '../widget/checkinternet';
import { CustomText } from '../widget/custom_text';
import { Pager, pageText, type PagerController } from '../widget/pager';

export const introImages: ImageSourcePropType[] = [
  require('../../assets/icon/intro_1.png'),
  require('../../assets/icon/intro_2.png'),
  require('../../assets/icon/intro_3.png'),
];

export const introTitles = ['Advanced Dashboard', 'Edit YourAI Platform.', 'AI Integration'];

export const introDescriptions = [
  'Change the visual appearence of AI with a single click and create a seamless alignment with the unique design principles that define your brand identity.',
  'Frontend Editor allows you to edit the site content (both homepage and inner pages) easily. Simply select the section you want to edit and update the content. That’s it!',
  'Get instant answers to your questions, no matter the topic. Whether you’re looking to book a reservation, get product recommendations, or just chat about the weather, AI is always ready to help.',
];

const pageCount = 3;

/** The Done button's step to the next page. */
export const PAGE_STEP: Timing = { duration: 400, curve: EASE_IN_OUT };

/** Stores the first-run flag, so later starts open the home screen. */
export async function saveShareInfo(): Promise<void> {
  await preferences.setBool(INTRO_KEY, true);
}

/** The Done and Skip buttons' height, when their texts fit it. */
const BUTTON_HEIGHT = 45;

/**
 * The three-page introduction of a first run; `bannerAd` gives the run's onboarding banner. Its
 * texts grow with the system's font scale and wrap; when they no longer fit the screen, it scrolls.
 */
export function OnBoardingPage({ bannerAd }: { bannerAd: () => Banner }) {
  const navigation = useNavigator();
  const { widthUnit: wu, heightUnit: hu } = useScreenMetrics();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The last connectivity status of the finish action; nothing on the screen shows it.
  const [, setConnectionStatus] = useState(NO_NETWORK_STATUS);
  const pageController = useRef<PagerController>(null);
  const [currentPage, setCurrentPage] = useState(0);

  useEffect(() => {
    // The run's banner is loaded early; this screen does not place it.
    bannerAd().load();
  }, [bannerAd]);

  // The app is portrait only, so the portrait width is the screen's width.
  const screenWidth = 100 * wu;

  const onPageChanged = (page: number) => {
    setCurrentPage(page);
    setCurrentIndex(page);
  };

  const _onIntroEnd = () => {
    started(async () => {
      const status = await CheckInternet.initConnectivity();
      setConnectionStatus(status);
      print(status);
    });
    started(saveShareInfo);
    navigation.push(HOME_ROUTE);
  };

  const onDone = () => {
    devLog(`===>${currentPage}`);
    devLog(`===>${pageCount}`);
    if (currentPage === 2) {
      _onIntroEnd();
    } else {
      pageController.current?.animateToPage(currentPage + 1, PAGE_STEP);
    }
  };

  const button = {
    minHeight: BUTTON_HEIGHT,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  const buttonTarget = grownBox(targetGrowth(screenWidth - 30, BUTTON_HEIGHT));

  return (
    <ScrollView
      role="main"
      style={{ flex: 1, backgroundColor: NAVY }}
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}
      showsVerticalScrollIndicator={false}
    >
      <Pager
        ref={pageController}
        testID="intro-pager"
        accessibilityLabel="Introduction"
        step={PAGE_STEP}
        width={screenWidth}
        height={50 * hu}
        onPageChanged={onPageChanged}
      >
        {introImages.map((image, index) => (
          <View
            key={index}
            style={{
              flex: 1,
              backgroundColor: TRANSPARENT,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {/* The drawings are square; the web takes a missing side from the file, not the ratio. */}
            <Image source={image} style={{ width: 40 * hu, height: 40 * hu }} />
          </View>
        ))}
      </Pager>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={pageText(currentIndex, pageCount)}
        style={{ flexDirection: 'row', alignSelf: 'center' }}
      >
        {introImages.map((_image, index) => (
          <View
            key={index}
            testID={index === currentIndex ? 'intro-dot-active' : 'intro-dot'}
            style={{
              width: hu,
              height: hu,
              borderRadius: hu,
              margin: wu,
              ...(index === currentIndex
                ? { backgroundColor: CYAN }
                : { backgroundColor: TRANSPARENT, borderWidth: 1, borderColor: CYAN }),
            }}
          />
        ))}
      </View>
      <View style={{ minHeight: 40 * hu, justifyContent: 'flex-end', alignItems: 'center' }}>
        <View accessible accessibilityRole="header" style={{ paddingHorizontal: 15 }}>
          <CustomText text={introTitles[currentIndex]!} size={3 * hu} color={CYAN} align="center" />
        </View>
        <View style={{ height: 20 }} />
        <View style={{ width: 30 * hu }}>
          <CustomText
            text={introDescriptions[currentIndex]!}
            size={1.8 * hu}
            weight={400}
            color={WHITE}
            align="center"
          />
        </View>
        {/*
          Each button is as wide as the screen within its margins and 45 high; its minimum size
          of (width − 40) × 60 gives way to that fixed box, as it would under a sized parent. A
          text grown by the font scale makes it higher. Its touch area reaches past the drawing.
        */}
        <View
          style={{
            marginLeft: 15,
            marginTop: 15,
            marginRight: 15,
            marginBottom: 5,
            width: screenWidth - 30,
          }}
        >
          <Pressable accessibilityRole="button" onPress={onDone} style={buttonTarget}>
            <View style={{ ...button, backgroundColor: CYAN }}>
              <CustomText text="Done" size={18} color={WHITE} />
            </View>
          </Pressable>
        </View>
        <View style={{ marginHorizontal: 15, width: screenWidth - 30 }}>
          <Pressable accessibilityRole="button" onPress={_onIntroEnd} style={buttonTarget}>
            <View style={button}>
              <CustomText text="Skip" size={16} color={WHITE} />
            </View>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}
