import { createContext, useContext } from 'react';

import { POPPINS_FAMILIES } from './typeface';

// The palette, from ARGB 0xFF02182D and friends.
export const NAVY = '#02182D';
export const CYAN = '#11C4FF';
export const GREY = '#B4B4B4';
export const WHITE = '#FFFFFF';
export const TRANSPARENT = 'transparent';

/** The browser preview's stand-in ads and consent form, in the app's colours. */
export const AD_LOOK = { ink: NAVY, paper: WHITE };

/** The browser preview's own share sheet, in the app's faces and colour. */
export const SHARE_SHEET_LOOK = {
  textFace: POPPINS_FAMILIES[400],
  titleFace: POPPINS_FAMILIES[600],
  buttonColor: NAVY,
};

export interface Theme {
  dark: boolean;
  primary: string;
}

/** The default light theme with a blue primary colour. */
export const LIGHT_THEME: Theme = { dark: false, primary: '#2196F3' };

const ThemeContext = createContext<Theme | null>(null);
export const ThemeProvider = ThemeContext.Provider;

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme() needs a ThemeProvider above it.');
  return theme;
}
