import { Keyboard, Platform, type KeyboardEvent } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { KeyboardWatch } from './types';

/**
 * Android measures the keyboard above the navigation bar; iOS from the screen's bottom edge,
 * home-indicator area included (the app is portrait only, so the first insets hold).
 */
function heightAboveSafeArea({ endCoordinates }: KeyboardEvent): number {
  if (Platform.OS !== 'ios') return endCoordinates.height;
  return Math.max(0, endCoordinates.height - (initialWindowMetrics?.insets.bottom ?? 0));
}

const impl = {
  subscribe(listener) {
    // Android tells once the keyboard is in place; iOS before it moves, so the layout moves
    // with it.
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      listener({ visible: true, height: heightAboveSafeArea(event) }),
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      listener({ visible: false }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
} satisfies KeyboardWatch;

export default impl;
