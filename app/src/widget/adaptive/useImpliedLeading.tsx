import { useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRoute } from '../../nav/AppRoute';
import { NavigatorContext, RouteContext } from '../../nav/navigatorContext';
import { AppBarBackButton } from '../bar/AppBarBackButton';
import { AppBarCloseButton } from '../bar/AppBarCloseButton';

const white = '#FFFFFF';
const none: readonly AppRoute[] = Object.freeze([]);
const noRoutes = () => none;
const noSubscription = () => () => {};

/**
 * The leading button a bar shows when its page gives none: on a page above another, a close button for a
 * full-screen dialog and a back button for any other page; nothing on the first page or outside a navigator.
 */
export function useImpliedLeading(wanted: boolean): ReactNode {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const routes = useSyncExternalStore(navigator?.subscribe ?? noSubscription, navigator?.getSnapshot ?? noRoutes);
  // A page keeps its button while it is being popped, when it has already left the stack.
  const index = route === null ? -1 : routes.indexOf(route);
  const [couldGoBack, setCouldGoBack] = useState(index > 0);
  if (index >= 0 && index > 0 !== couldGoBack) setCouldGoBack(index > 0);
  if (!wanted || route === null || !couldGoBack) return null;
  return route.kind === 'fullscreenDialog' ? <AppBarCloseButton color={white} /> : <AppBarBackButton color={white} />;
}
