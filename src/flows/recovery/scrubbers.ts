import type { Scrubbers } from '@platform/crashes';
import { scrubCrumb, scrubReport } from './scrub';

/** What every report and breadcrumb passes through before it leaves the phone. */
export const SCRUBBERS: Scrubbers = { report: scrubReport, crumb: scrubCrumb };
