// The door to the flow: everything outside it reaches it through this file.
export { shareAnswer, shareSettlement } from './settlement';
