import type { RouteScreens } from '../../screen/RouteScreens';
import { PlaceholderFleetScreen } from './PlaceholderFleetScreen';

/**
 * A stand-in for the fleet screen, so that the browser tests can walk the start-up and the session's ways
 * before it exists.
 */
export const standInScreens: RouteScreens = {
  FleetScreenConnector: PlaceholderFleetScreen,
};

/** The built screens, and a stand-in for each screen not built yet: a built screen always wins. */
export function withStandIns(built: RouteScreens): RouteScreens {
  return { ...standInScreens, ...built };
}
