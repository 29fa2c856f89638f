// The bridge between the platform's pages and the app: what the rest of the app reaches of it.
export {
  HomePageBridge,
  type BridgeHandlersModule,
  type HomePageBridgeServices,
} from './home_bridge';

/** The calls' handlers, a module of their own: loaded when a page first calls. */
export const loadBridgeHandlers = () => import('./handlers');
export { printJobName, pushState, RateWindow, UNTITLED_JOB } from './decisions';
