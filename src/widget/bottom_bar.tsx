import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { Menu } from '../model/menu';
import { CYAN, NAVY } from '../theme';
import { useScreenMetrics } from '../utils/screen_metrics';
import { grownBox, targetGrowth } from '../utils/touch_target';
import { CustomText } from './custom_text';
import { Icon } from './icon';

/** How long the selected entry's label takes to grow in or out. */
export const LABEL_DURATION = 500;
/** Ease-out quint. */
const LABEL_EASING = Easing.out(Easing.poly(5));
/** Navy at 10 %. */
const RIPPLE = 'rgba(2, 24, 45, 0.1)';
/** Between the icon and the label. */
const LABEL_GAP = 8;
/** Around the icon, inside the pill. */
const PILL_PADDING = 10;
/**
 * The bar is a box of fixed size: its labels grow with the system's font scale only this far,
 * which still fits the longest title beside three icons on a 360 × 800 screen (the tallest for
 * its width in common use, where the labels, sized by the height, are widest for the bar).
 */
export const BAR_LABEL_MAX_SCALE = 1.2;

interface EntryProps {
  menu: Menu;
  selected: boolean;
  onPress: () => void;
}

function BarEntry({ menu, selected, onPress }: EntryProps) {
  const { heightUnit } = useScreenMetrics();
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  const [labelWidth, setLabelWidth] = useState(0);
  // What the label was last sent towards: it starts there, so only changes animate.
  const target = useRef(selected);

  useEffect(() => {
    if (target.current === selected) return;
    target.current = selected;
    const animation = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: LABEL_DURATION,
      easing: LABEL_EASING,
      // Width is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, shown]);

  const onLabelLayout = (event: LayoutChangeEvent) => setLabelWidth(event.nativeEvent.layout.width);
  const iconSize = 3 * heightUnit;
  const growth = targetGrowth(iconSize + 2 * PILL_PADDING, iconSize + 2 * PILL_PADDING);

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={menu.title}
      // The aria- form reaches a browser too; phones read it as the accessibility state.
      aria-selected={selected}
      android_ripple={{ color: RIPPLE }}
      onPress={onPress}
      // The touch area around the pill draws nothing: the pill's edges stay where they were.
      style={grownBox(growth)}
    >
      <View style={styles.pill}>
        <Icon name={menu.icon} height={iconSize} color={CYAN} />
        {/* The label keeps its natural width inside an unbounded box; the clip around it grows. */}
        <Animated.View
          testID={`bottom-bar-label-${menu.title}`}
          style={[
            styles.labelClip,
            { width: shown.interpolate({ inputRange: [0, 1], outputRange: [0, labelWidth] }) },
          ]}
        >
          <View style={styles.labelBox}>
            <View onLayout={onLabelLayout} style={styles.label}>
              <CustomText
                text={menu.title}
                size={1.8 * heightUnit}
                color={CYAN}
                maxFontSizeMultiplier={BAR_LABEL_MAX_SCALE}
              />
            </View>
          </View>
        </Animated.View>
      </View>
    </Pressable>
  );
}

export interface BottomBarProps {
  menus: Menu[];
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** The navy pill bar: every entry shows its icon, the selected one its label too. */
export function BottomBar({ menus, selectedIndex, onTap }: BottomBarProps) {
  const { widthUnit } = useScreenMetrics();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { width: 100 * widthUnit - 50 }]}>
      {menus.map((menu, index) => (
        <BarEntry
          key={index}
          menu={menu}
          selected={index === selectedIndex}
          onPress={() => onTap(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    marginLeft: 10,
    marginTop: 0,
    marginRight: 10,
    marginBottom: 10,
    height: 60,
    borderRadius: 40,
    backgroundColor: NAVY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: PILL_PADDING,
    borderRadius: 30,
    backgroundColor: NAVY,
    overflow: 'hidden',
  },
  labelClip: { alignSelf: 'stretch', overflow: 'hidden' },
  labelBox: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 1000,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { paddingLeft: LABEL_GAP },
});
