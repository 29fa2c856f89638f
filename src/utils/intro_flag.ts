/** Preferences key of the first-run flag: true once the onboarding was finished. */
export const INTRO_KEY = 'intro';
