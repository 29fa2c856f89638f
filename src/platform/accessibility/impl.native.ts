import { AccessibilityInfo } from 'react-native';

import type { Accessibility, FocusTarget } from './types';

// On a phone the modal part keeps the screen reader inside itself (it is marked modal and what
// is behind it is hidden from the screen reader), and a keyboard's Tab follows the same tree, so
// nothing is trapped here. React Native cannot tell which element the screen reader was on
// before, so giving it back is the screen reader's own doing.
const impl = {
  announce(text: string): void {
    AccessibilityInfo.announceForAccessibility(text);
  },
  holdFocus(start: FocusTarget, _area: FocusTarget): () => void {
    AccessibilityInfo.sendAccessibilityEvent(start, 'focus');
    return () => {};
  },
} satisfies Accessibility;

export default impl;
