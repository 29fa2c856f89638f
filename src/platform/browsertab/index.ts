import impl from './impl';
import type { BrowserTab } from './types';

export type { BrowserTab, BrowserTabOutcome } from './types';

export const browserTab: BrowserTab = impl;
