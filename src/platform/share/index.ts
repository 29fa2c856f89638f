/*
 * Offers sharing under the `Share` type, with its sheet's host exported separately for rendering.
 */
import impl from './impl';
import type { Share } from './types';

export type { Share, ShareContent, ShareFile, ShareResult, ShareSheetLook } from './types';

export const share: Share = impl;
export const ShareSheetHost: Share['ShareSheetHost'] = impl.ShareSheetHost;
