import type { RouteScreens } from '../RouteScreens';
import { PlaceholderAcceptTermsScreen } from './PlaceholderAcceptTermsScreen';
import { PlaceholderFleetScreen } from './PlaceholderFleetScreen';
import { PlaceholderResetPasswordScreen } from './PlaceholderResetPasswordScreen';

/**
 * Test build only: stand-ins for the fleet, reset-password and terms screens, so that the browser tests can walk the start-up
 * and the session's ways before those screens exist. Each screen replaces its stand-in when it is built.
 */
export const placeholderScreens: RouteScreens = {
  FleetScreenConnector: PlaceholderFleetScreen,
  ResetPasswordScreenConnector: PlaceholderResetPasswordScreen,
  AcceptTermsScreenConnector: PlaceholderAcceptTermsScreen,
};
