// The door to the flow: everything outside it reaches it through this file.
export { HomePagePageFiles } from './homepage_part';
