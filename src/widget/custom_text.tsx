import { Text, type ColorValue, type TextStyle } from 'react-native';

import { POPPINS_FAMILIES, type FontWeight } from '../typeface';

export interface CustomTextProps {
  text: string;
  size: number;
  /** Semi-bold when absent. */
  weight?: FontWeight;
  color?: ColorValue;
  align?: TextStyle['textAlign'];
}

/** The one styled text of every screen: a single run in Poppins. */
export function CustomText({ text, size, weight = 600, color, align }: CustomTextProps) {
  return (
    <Text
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
