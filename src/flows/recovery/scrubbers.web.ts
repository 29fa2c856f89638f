// The browser preview sends no reports (its crash adapter logs to the console), so it carries
// none of the phone's scrubbing in its start script: anything handed here is dropped.
import type { Scrubbers } from '@platform/crashes';

const drop = () => null;

export const SCRUBBERS: Scrubbers = { report: drop, crumb: drop };
