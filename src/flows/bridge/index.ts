// The bridge between the platform's pages and the app: what the rest of the app reaches of it.
export { HomePageBridge, type HomePageBridgeServices } from './home_bridge';
export { printJobName, pushState, RateWindow, UNTITLED_JOB } from './decisions';
