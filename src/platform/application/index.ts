/*
 * Binds the app to whichever platform implementation the bundler resolves for `./impl`.
 */
import impl from './impl';
import type { Application } from './types';

export type { Application, ApplicationFacts } from './types';

export const application: Application = impl;
