// The door to the flow: everything outside it reaches it through this file.
export { Arrivals } from './arrivals';
export { HomePageTappedPages } from './homepage_part';
