import { AccessibilityInfo } from 'react-native';

import type { MotionSetting } from './types';

// iOS's Reduce Motion; on Android, animations switched off (the animator duration scale at 0).
const impl = {
  reduced: () => AccessibilityInfo.isReduceMotionEnabled(),
  onChange(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
} satisfies MotionSetting;

export default impl;
