// The door to the flow: everything outside it reaches it through this file.
export { HomePageEngine } from './homepage_part';
