// A screen error has a way out, errors outside rendering are heard, and the owner sees both.
export { FaultPoint } from './fault_point';
export { Recovery } from './recovery';
export { startReporting } from './reporting';
export { RecoveryRoot } from './root';
export { scrubCrumb, scrubReport } from './scrub';
