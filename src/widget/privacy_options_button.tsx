import { Pressable } from 'react-native';

import { CYAN } from '../theme';
import { grownBox, targetGrowth } from '../utils/touch_target';
import { Icon } from './icon';

export interface PrivacyOptionsButtonProps {
  size: number;
  onPress(): void;
}

/** The app bar's way to the privacy options, where the member must be offered one. */
export function PrivacyOptionsButton({ size, onPress }: PrivacyOptionsButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Privacy options"
      onPress={onPress}
      style={grownBox(targetGrowth(size, size))}
    >
      <Icon name="privacy.svg" height={size} color={CYAN} />
    </Pressable>
  );
}
