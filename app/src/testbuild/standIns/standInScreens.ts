import type { RouteScreens } from '../../screen/RouteScreens';
import { PlaceholderFleetScreen } from './PlaceholderFleetScreen';
import { PlaceholderResetPasswordScreen } from './PlaceholderResetPasswordScreen';

/**
 * Stand-ins for the fleet and reset-password screens, so that the browser tests can walk the start-up and
 * the session's ways before those screens exist.
 */
export const standInScreens: RouteScreens = {
  FleetScreenConnector: PlaceholderFleetScreen,
  ResetPasswordScreenConnector: PlaceholderResetPasswordScreen,
};

/** The built screens, and a stand-in for each screen not built yet: a built screen always wins. */
export function withStandIns(built: RouteScreens): RouteScreens {
  return { ...standInScreens, ...built };
}
