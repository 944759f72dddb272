/*
 * Carries the navigator and the current page's route down the React tree. Both contexts default to
 * null, which the hooks turn into an error, so a caller never has to handle a missing value.
 */
import { createContext, useContext } from 'react';
import type { AppNavigator } from './AppNavigator';
import type { AppRoute } from './AppRoute';

export const NavigatorContext = createContext<AppNavigator | null>(null);
NavigatorContext.displayName = 'NavigatorContext';

/**
 * `NavigatorHost` itself provides only the navigator; `RouteHost` adds the route around each page.
 */
export const RouteContext = createContext<AppRoute | null>(null);
RouteContext.displayName = 'RouteContext';

/** The navigator that holds the calling page. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator outside a NavigatorHost');
  return navigator;
}

/** The page the calling view belongs to. */
export function usePageRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('usePageRoute outside a navigator page');
  return route;
}
