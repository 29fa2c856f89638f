import { View } from 'react-native';

import { CYAN } from '../theme';

const PROGRESS_LINE_HEIGHT = 3;

/**
 * A thin line along the bottom edge of its parent, as long as the load has come; nothing when
 * no load is under way (`progress` null). It takes no touches.
 */
export function ProgressLine({ progress }: { progress: number | null }) {
  if (progress === null) return null;
  const percent = Math.round(Math.min(Math.max(progress, 0), 1) * 100);
  return (
    <View
      testID="progress-line"
      pointerEvents="none"
      accessibilityRole="progressbar"
      accessibilityLabel="Page loading"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        height: PROGRESS_LINE_HEIGHT,
        width: `${percent}%`,
        backgroundColor: CYAN,
      }}
    />
  );
}
