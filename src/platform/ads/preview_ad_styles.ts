/*
 * Turns a look's ink and paper colours into the style sheet shared by the preview's banner,
 * full-screen ad and consent sheet. Components call stylesOf on every render; the first call for a
 * look builds the sheet and later ones get the same object back.
 */
import { StyleSheet } from 'react-native';

import { previewBottomSheet } from '@platform/preview_sheet_style';
import type { AdLook } from './types';

/** The stand-ins' styles in the app's colours, made once for each look. */
const stylesByLook = new WeakMap<AdLook, ReturnType<typeof makeStyles>>();

/**
 * The key is the look object itself, not its colours: an equal copy gets a sheet of its own, and
 * changing a look in place would keep the old colours. The weak map does not keep an unused look
 * alive.
 */
export function stylesOf(look: AdLook) {
  let styles = stylesByLook.get(look);
  if (!styles) stylesByLook.set(look, (styles = makeStyles(look)));
  return styles;
}

/**
 * A const declared below its user: stylesOf must not be called until this module has finished
 * loading.
 */
const makeStyles = ({ ink, paper }: AdLook) =>
  StyleSheet.create({
    banner: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#E8EDF2',
      borderColor: ink,
      borderWidth: 1,
    },
    bannerLabel: { color: ink, fontSize: 14, fontWeight: '600' },
    overlay: {
      ...StyleSheet.absoluteFill,
      zIndex: 1000,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(2, 24, 45, 0.92)',
    },
    // A sheet takes the focus itself, to be read from its top; it is no control, so it draws no
    // focus ring.
    card: {
      outlineStyle: 'solid',
      outlineWidth: 0,
      width: 280,
      paddingVertical: 32,
      alignItems: 'center',
      borderRadius: 12,
      backgroundColor: paper,
    },
    overlayLabel: { color: ink, fontSize: 24, fontWeight: '700' },
    overlayKind: { color: '#5A6B7B', fontSize: 11, marginTop: 8, marginHorizontal: 12 },
    close: {
      marginTop: 24,
      paddingHorizontal: 28,
      paddingVertical: 10,
      borderRadius: 20,
      backgroundColor: ink,
    },
    closeLabel: { color: paper, fontSize: 16, fontWeight: '600' },
    sheet: {
      ...previewBottomSheet,
      padding: 24,
      alignItems: 'stretch',
      backgroundColor: paper,
    },
    sheetText: { color: ink, fontSize: 15, lineHeight: 22 },
    secondary: {
      marginTop: 12,
      paddingVertical: 10,
      alignItems: 'center',
      borderRadius: 20,
      borderColor: ink,
      borderWidth: 1,
    },
    secondaryLabel: { color: ink, fontSize: 16, fontWeight: '600' },
  });
