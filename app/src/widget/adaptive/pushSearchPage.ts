import type { AppNavigator } from '../../nav/AppNavigator';
import type { AppRoute } from '../../nav/AppRoute';
import type { SearchDelegate } from './SearchDelegate';

/**
 * Pushes `build`'s page for `delegate` as a page that fades in and out, and keeps the delegate bound to it until
 * the page has gone. Completes with the value the page was popped with.
 */
export function pushSearchPage<T>(
  navigator: AppNavigator,
  delegate: SearchDelegate<T>,
  route: AppRoute,
): Promise<T | undefined> {
  delegate.page = { navigator, route };
  const closed = route.result.then((result) => {
    if (delegate.page?.route === route) delegate.page = null;
    delegate.currentBody.value = null;
    return result as T | undefined;
  });
  void navigator.push(route);
  return closed;
}
