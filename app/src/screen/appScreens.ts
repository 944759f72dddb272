import { LoginScreenConnector } from './auth/login/LoginScreenConnector';
import type { RouteScreens } from './RouteScreens';
import { SplashScreen } from './splash/SplashScreen';
import { placeholderScreens } from './testing/placeholderScreens';

/** The screens built so far; each subsystem's screens join here as they are built. */
export const appScreens: RouteScreens = {
  SplashScreen,
  LoginScreenConnector,
  // Stand-ins for the screens still to come, so that the browser tests can walk the start-up already; spelt out
  // rather than taken from `isTestBuild`, so that the shipped build drops them.
  ...(import.meta.env.CORVANE_TEST_BUILD === 'true' ? placeholderScreens : {}),
};
