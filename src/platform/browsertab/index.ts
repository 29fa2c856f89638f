/*
 * Exports the implementation bundled for the platform, typed as `BrowserTab`.
 */
import impl from './impl';
import type { BrowserTab } from './types';

export type { AuthSessionOutcome, BrowserTab, BrowserTabOutcome } from './types';

export const browserTab: BrowserTab = impl;
