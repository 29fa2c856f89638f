import type { ViewStyle } from 'react-native';

/**
 * A browser preview's sheet along the foot of the screen. It takes the focus itself, to be read
 * from its top; it is no control, so it draws no focus ring.
 */
export const previewBottomSheet = {
  outlineStyle: 'solid',
  outlineWidth: 0,
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
} satisfies ViewStyle;
