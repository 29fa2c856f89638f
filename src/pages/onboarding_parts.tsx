// The onboarding's drawn parts: a page's picture, the page dots, the texts and the two buttons.
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { CYAN, TRANSPARENT, WHITE } from '../theme';
import { grownBox, targetGrowth } from '../utils/touch_target';
import { CustomText } from '../widget/custom_text';
import { pageText } from '../widget/pager';

/** The page's picture, centred in the pager's page. */
export function IntroImage({ image, size }: { image: ImageSourcePropType; size: number }) {
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: TRANSPARENT,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* The drawings are square; the web takes a missing side from the file, not the ratio. */}
      <Image source={image} style={{ width: size, height: size }} />
    </View>
  );
}

/** One dot a page, the current one filled; read out as the page's place. */
export function PageDots(props: { count: number; current: number; wu: number; hu: number }) {
  const { count, current, wu, hu } = props;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={pageText(current, count)}
      style={{ flexDirection: 'row', alignSelf: 'center' }}
    >
      {Array.from({ length: count }, (_unused, index) => (
        <View
          key={index}
          testID={index === current ? 'intro-dot-active' : 'intro-dot'}
          style={{
            width: hu,
            height: hu,
            borderRadius: hu,
            margin: wu,
            ...(index === current
              ? { backgroundColor: CYAN }
              : { backgroundColor: TRANSPARENT, borderWidth: 1, borderColor: CYAN }),
          }}
        />
      ))}
    </View>
  );
}

/** The current page's title and description. */
export function PageTexts(props: { title: string; description: string; hu: number }) {
  const { title, description, hu } = props;
  return (
    <>
      <View accessible accessibilityRole="header" style={{ paddingHorizontal: 15 }}>
        <CustomText text={title} size={3 * hu} color={CYAN} align="center" />
      </View>
      <View style={{ height: 20 }} />
      <View style={{ width: 30 * hu }}>
        <CustomText text={description} size={1.8 * hu} weight={400} color={WHITE} align="center" />
      </View>
    </>
  );
}

/** The Done and Skip buttons' height, when their texts fit it. */
const BUTTON_HEIGHT = 45;

const button = {
  minHeight: BUTTON_HEIGHT,
  borderRadius: 30,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Each button is as wide as the screen within its margins and 45 high; its minimum size of
 * (width − 40) × 60 gives way to that fixed box, as it would under a sized parent. A text grown
 * by the font scale makes it higher. Its touch area reaches past the drawing.
 */
export function IntroButtons(props: {
  screenWidth: number;
  onDone: () => void;
  onSkip: () => void;
}) {
  const { screenWidth, onDone, onSkip } = props;
  const buttonTarget = grownBox(targetGrowth(screenWidth - 30, BUTTON_HEIGHT));
  return (
    <>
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
        <Pressable accessibilityRole="button" onPress={onSkip} style={buttonTarget}>
          <View style={button}>
            <CustomText text="Skip" size={16} color={WHITE} />
          </View>
        </Pressable>
      </View>
    </>
  );
}
