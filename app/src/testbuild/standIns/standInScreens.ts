import type { RouteScreens } from '../../screen/RouteScreens';
import { PlaceholderAcceptTermsScreen } from './PlaceholderAcceptTermsScreen';
import { PlaceholderResetPasswordScreen } from './PlaceholderResetPasswordScreen';

/**
 * Stand-ins for the reset-password and terms screens, so that the browser tests can walk the start-up and
 * the session's ways before those screens exist.
 */
export const standInScreens: RouteScreens = {
  ResetPasswordScreenConnector: PlaceholderResetPasswordScreen,
  AcceptTermsScreenConnector: PlaceholderAcceptTermsScreen,
};

/** The built screens, and a stand-in for each screen not built yet: a built screen always wins. */
export function withStandIns(built: RouteScreens): RouteScreens {
  return { ...standInScreens, ...built };
}
