// The door to the flow: everything outside it reaches it through this file.
export { HomePagePageFiles } from './homepage_part';
export type { PageFileIntakeModule } from './homepage_part';

/** The handling of the pages' files, a module of its own: loaded once a page sends one. */
export const loadPageFileIntake = () => import('./intake');
