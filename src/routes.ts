/** The app's two routes; the strings are the route names. */
export const HOME_ROUTE = '/homePage';
export const ONBOARDING_ROUTE = '/onBoardingPage';

export type RootStackParamList = {
  [HOME_ROUTE]: undefined;
  [ONBOARDING_ROUTE]: undefined;
};
