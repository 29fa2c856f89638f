export type FontWeight = 400 | 500 | 600 | 700;

/**
 * The Poppins faces the app draws, one per weight, each named by its PostScript name, which is
 * also its file's name under public/fonts/: Android finds an embedded font by file name, iOS by
 * PostScript name, and the web build declares the faces under the same names.
 */
export const POPPINS_FAMILIES: Record<FontWeight, string> = {
  400: 'Poppins-Regular',
  500: 'Poppins-Medium',
  600: 'Poppins-SemiBold',
  700: 'Poppins-Bold',
};

/** A face's file, as the web page serves it from public/ and the native builds embed it. */
export const fontFile = (family: string): string => `fonts/${family}.ttf`;

export const FONT_FILES = Object.values(POPPINS_FAMILIES).map(fontFile);

/** The faces with their files, as the app asks for them at start-up. */
export const POPPINS_FACES = Object.values(POPPINS_FAMILIES).map((family) => ({
  family,
  file: fontFile(family),
}));
