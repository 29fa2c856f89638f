/*
 * Gives callers the platform's crash reporting, typed by the shared contract.
 */
import impl from './impl';
import type { CrashReports } from './types';

export type { CrashReports, Crumb, ErrorSource, Report, Scrubbers, UncaughtAnswer } from './types';

export const crashes: CrashReports = impl;
