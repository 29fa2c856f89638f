import impl from './impl';
import type { Share } from './types';

export type { Share, ShareContent, ShareFile, ShareResult, ShareSheetLook } from './types';

/** A run's share sheet (made by the composition root): the browser preview draws its own. */
export const createShare: () => Share = impl;
