import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Menu } from '../model/menu';
import { CYAN, NAVY } from '../theme';
import { DIAL_BUTTON_SIZE, speedDialGeometry } from './speed_dial_geometry';
import { useScreenMetrics, type ScreenUnits } from '../utils/screen_metrics';
import { Icon } from './icon';

export const MAIN_ICON = 'floating menu icon.svg';

export interface SpeedDialProps {
  /** The open state to take whenever the parent renders the dial. */
  open: boolean;
  /** Reports the new state after the main button flipped it. */
  onOpenChange: (open: boolean) => void;
  items: Menu[];
  onItemPress: (index: number) => void;
}

/**
 * The dial's own open state. The main button flips it; each render by the parent (seen as a new
 * props object, which the dial's own redraws never make) takes `open` again.
 */
function useOpenState(props: SpeedDialProps): [boolean, () => void] {
  const [state, setState] = useState({ open: props.open, props });
  let open = state.open;
  if (state.props !== props) {
    open = props.open;
    setState({ open, props });
  }
  const toggle = () => {
    const next = !open;
    setState({ open: next, props });
    props.onOpenChange(next);
  };
  return [open, toggle];
}

/**
 * The main button and its children fanned out on a quarter circle. It fills its parent (the
 * screen inside the safe area) shifted 16 to the left, letting touches through around buttons.
 */
export function SpeedDial(props: SpeedDialProps) {
  const units = useScreenMetrics();
  const [createdWith] = useState<ScreenUnits>(units);
  const [open, toggle] = useOpenState(props);
  const geometry = speedDialGeometry(props.items.length, units, createdWith);
  const iconHeight = 3 * units.heightUnit;

  return (
    <View style={styles.area}>
      {/* Closed, the children are not there at all: nothing to see, touch or read out. */}
      {open &&
        props.items.map((item, index) => (
          <Pressable
            key={index}
            testID={`speed-dial-child-${index}`}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => props.onItemPress(index)}
            style={[styles.button, geometry.children[index]]}
          >
            <Icon name={item.icon} height={iconHeight} color={CYAN} />
          </Pressable>
        ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Speed dial"
        // The aria- form reaches a browser too; phones read it as the accessibility state.
        aria-expanded={open}
        onPress={toggle}
        style={[styles.button, geometry.main]}
      >
        <Icon name={MAIN_ICON} height={iconHeight} color={CYAN} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: -16,
    right: 16,
    pointerEvents: 'box-none',
  },
  button: {
    position: 'absolute',
    width: DIAL_BUTTON_SIZE,
    height: DIAL_BUTTON_SIZE,
    borderRadius: DIAL_BUTTON_SIZE / 2,
    backgroundColor: NAVY,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 0,
  },
});
