import { Text, type ColorValue, type TextStyle } from 'react-native';

export type FontWeight = 400 | 500 | 600 | 700;

/** Poppins ships one face per weight; Android picks a face by family name, not by weight. */
export const POPPINS_FAMILIES: Record<FontWeight, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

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
