import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type ImageSourcePropType } from 'react-native';

import { EASE_IN_OUT, type Timing } from '@lib/curves';
import { INTRO_KEY } from '../utils/intro_flag';
import type { Banner } from '@platform/ads';
import { devLog, print } from '@platform/log';
import { preferences } from '@platform/preferences';
import { HOME_ROUTE, useNavigator } from '../routes';
import { NAVY } from '../theme';
import { started } from '../utils/report';
import { useScreenMetrics } from '../utils/screen_metrics';
import { CheckInternet, NO_NETWORK_STATUS } from '../widget/checkinternet';
import { Pager, type PagerController } from '../widget/pager';
import { IntroButtons, IntroImage, PageDots, PageTexts } from './onboarding_parts';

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

/**
 * The introduction's actions: the pager's page, Done (the next page, or the end on the last)
 * and the end itself, which stores the first-run flag and opens the home screen.
 */
function useIntroSteps() {
  const navigation = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The last connectivity status of the finish action; nothing on the screen shows it.
  const [, setConnectionStatus] = useState(NO_NETWORK_STATUS);
  const pageController = useRef<PagerController>(null);
  const [currentPage, setCurrentPage] = useState(0);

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

  return { currentIndex, pageController, onPageChanged, onDone, onIntroEnd: _onIntroEnd };
}

/**
 * The three-page introduction of a first run; `bannerAd` gives the run's onboarding banner. Its
 * texts grow with the system's font scale and wrap; when they no longer fit the screen, it scrolls.
 */
export function OnBoardingPage({ bannerAd }: { bannerAd: () => Banner }) {
  const { widthUnit: wu, heightUnit: hu } = useScreenMetrics();
  const { currentIndex, pageController, onPageChanged, onDone, onIntroEnd } = useIntroSteps();

  useEffect(() => {
    // The run's banner is loaded early; this screen does not place it.
    bannerAd().load();
  }, [bannerAd]);

  // The app is portrait only, so the portrait width is the screen's width.
  const screenWidth = 100 * wu;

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
          <IntroImage key={index} image={image} size={40 * hu} />
        ))}
      </Pager>
      <PageDots count={pageCount} current={currentIndex} wu={wu} hu={hu} />
      <View style={{ minHeight: 40 * hu, justifyContent: 'flex-end', alignItems: 'center' }}>
        <PageTexts
          title={introTitles[currentIndex]!}
          description={introDescriptions[currentIndex]!}
          hu={hu}
        />
        <IntroButtons screenWidth={screenWidth} onDone={onDone} onSkip={onIntroEnd} />
      </View>
    </ScrollView>
  );
}
