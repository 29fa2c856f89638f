import { Text, type ColorValue, type TextStyle } from 'react-native';

import { POPPINS_FAMILIES, type FontWeight } from '../typeface';

export interface CustomTextProps {
  text: string;
  size: number;
  /** Semi-bold when absent. */
  weight?: FontWeight;
  color?: ColorValue;
  align?: TextStyle['textAlign'];
  /**
   * How far the system's font scale may enlarge the text, for a text in a box of fixed size;
   * no limit when absent.
   */
  maxFontSizeMultiplier?: number;
}

/** The one styled text of every screen: a single run in Poppins. */
export function CustomText({
  text,
  size,
  weight = 600,
  color,
  align,
  maxFontSizeMultiplier,
}: CustomTextProps) {
  return (
    <Text
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={{
        fontFamily: POPPINS_FAMILIES[weight],
        fontSize: size,
        ...(color !== undefined && { color }),
        ...(align !== undefined && { textAlign: align }),
      }}
    >
      {text}
    </Text>
  );
}
