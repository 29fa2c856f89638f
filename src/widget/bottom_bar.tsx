import { useDeferredValue, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { EASE_OUT_QUINT } from '@lib/curves';
import type { Menu } from '../model/menu';
import { MotionView } from '@platform/motion';
import { CYAN, NAVY } from '../theme';
import { useScreenMetrics } from '../utils/screen_metrics';
import { grownBox, targetGrowth } from '../utils/touch_target';
import { CustomText } from './custom_text';
import { Icon } from './icon';

/** How long the selected entry's label takes to grow in or out. */
export const LABEL_DURATION = 500;
const LABEL_TIMING = { duration: LABEL_DURATION, curve: EASE_OUT_QUINT };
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
  const [labelWidth, setLabelWidth] = useState(0);
  // A label not shown yet is drawn in a render after the first frame's, in time to be measured
  // for its growth.
  const labelDrawn = useDeferredValue(true, false);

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
        <MotionView
          testID={`bottom-bar-label-${menu.title}`}
          movement={{ property: 'width', range: [0, labelWidth] }}
          progress={selected ? 1 : 0}
          timing={LABEL_TIMING}
          style={styles.labelClip}
        >
          {(labelDrawn || selected) && (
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
          )}
        </MotionView>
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
