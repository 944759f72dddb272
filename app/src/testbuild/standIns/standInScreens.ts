import type { RouteScreens } from '../../screen/RouteScreens';

/**
 * Stand-ins for the reset-password and terms screens, so that the browser tests can walk the start-up and the
 * session's ways before those screens exist. Each comes in a module of its own, as a built screen does.
 */
export const standInScreens: RouteScreens = {
  ResetPasswordScreenConnector: async () => ({
    ResetPasswordScreenConnector: (await import('./PlaceholderResetPasswordScreen')).PlaceholderResetPasswordScreen,
  }),
  AcceptTermsScreenConnector: async () => ({
    AcceptTermsScreenConnector: (await import('./PlaceholderAcceptTermsScreen')).PlaceholderAcceptTermsScreen,
  }),
};

/** The built screens, and a stand-in for each screen not built yet: a built screen always wins. */
export function withStandIns(built: RouteScreens): RouteScreens {
  return { ...standInScreens, ...built };
}
