// A screen error has a way out, errors outside rendering are heard, and the owner sees both.
export { Recovery } from './recovery';
export { startReporting } from './reporting';
export { RecoveryRoot, type Run } from './root';
