export type FontWeight = 400 | 500 | 600 | 700;

/**
 * The Poppins faces the app draws, one per weight, each named by its PostScript name, which is
 * also its file's name under public/fonts/: Android finds an embedded font by file name, iOS by
 * PostScript name, and the web page declares the faces under the same names.
 */
export const POPPINS_FAMILIES: Record<FontWeight, string> = {
  400: 'Poppins-Regular',
  500: 'Poppins-Medium',
  600: 'Poppins-SemiBold',
  700: 'Poppins-Bold',
};

/** The font files, as the web page serves them from public/. */
export const FONT_FILES = Object.values(POPPINS_FAMILIES).map((family) => `fonts/${family}.ttf`);
