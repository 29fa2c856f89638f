// The door to the flow: everything outside it reaches it through this file.
export { HomePageLinks } from './homepage_part';
