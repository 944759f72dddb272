import { Component, useLayoutEffect, type ReactNode } from 'react';
import type { AppNavigator } from './AppNavigator';
import type { AppRoute } from './AppRoute';
import { NavigatorContext, RouteContext } from './navigatorContext';

interface RouteHostProps {
  readonly navigator: AppNavigator;
  readonly route: AppRoute;
}

/** One page as ion-nav's React delegate mounts it: a fragment, since the delegate's div is the page. */
export function RouteHost({ navigator, route }: RouteHostProps) {
  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={route}>
        <PageErrorBoundary route={route}>
          <Page navigator={navigator} route={route} />
        </PageErrorBoundary>
      </RouteContext.Provider>
    </NavigatorContext.Provider>
  );
}

function Page({ navigator, route }: RouteHostProps) {
  useLayoutEffect(() => route.markRendered(), [route]);
  return route.descriptor.build({ navigator, route });
}

/** A page that fails to render must not stall the navigator, which waits for every page to render. */
class PageErrorBoundary extends Component<{ readonly route: AppRoute; readonly children: ReactNode }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.route.markRendered();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
