import { createRouteStack } from './widget/route_stack';

/** The app's two routes; the strings are the route names. */
export const HOME_ROUTE = '/homePage';
export const ONBOARDING_ROUTE = '/onBoardingPage';

export type RouteName = typeof HOME_ROUTE | typeof ONBOARDING_ROUTE;

export const { RouteStack, useNavigator } = createRouteStack<RouteName>();
