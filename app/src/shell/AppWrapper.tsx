import { useEffect, useState, type ReactNode } from 'react';
import { AuthAuthorized } from '../bloc/auth/AuthState';
import type { DeepLinkState } from '../bloc/deeplink/DeepLinkState';
import { buildCondition } from '../core/error/buildCondition';
import { handleDeepLink } from './handleDeepLink';
import { ProviderScope } from '../hooks/ProviderScope';
import { RouterToken } from '../core/configureServiceLocatorTokens';
import { afterPaint } from '../util/afterPaint';
import { UserRoutes } from '../screen/UserRoutes';
import { CorvaneTheme } from '../theme/CorvaneTheme';
import { useBlocListener } from '../util/bloc/useBlocListener';
import { locator } from '../util/locator/ServiceLocator';
import { AppBlocs } from './AppBlocs';
import { AppBlocsProvider } from '../bloc/AppBlocsContext';
import type { AppNavigator } from '../nav/AppNavigator';
import { SignOutDetector } from './SignOutDetector';

interface AppWrapperProps {
  readonly children: ReactNode;
  /** The app's one navigator, through which the shell navigates outside the pages. */
  readonly navigatorKey: AppNavigator;
  /** The app-wide holders; the app's own unless a test gives others. */
  readonly blocs?: AppBlocs;
  /**
   * Whether the first page needs neither the session's set-up nor the links (a login without stored credentials):
   * then their work waits until that page is on screen.
   */
  readonly startAfterFirstPage?: boolean;
}

/** Once the navigator shows its first page and the frame with it has been drawn. */
function firstPageShown(navigator: AppNavigator): Promise<void> {
  return navigator.idle().then(() => new Promise((resolve) => afterPaint(resolve)));
}

// Each received link is a new state, also the same link twice: its time tells them apart.
const newLink = buildCondition((state: DeepLinkState) => [state.uri?.href, state.receivedAt?.getTime()]);

/**
 * Around the navigator: the theme, the view-state scope and the app-wide state holders, and two listeners. A
 * session that ends (signed out from anywhere, a token failure) leaves the login page as the only page; each new
 * link goes to `handleDeepLink`.
 */
export function AppWrapper({
  children,
  navigatorKey: navigator,
  blocs: given,
  startAfterFirstPage = false,
}: AppWrapperProps) {
  const [blocs] = useState(() => given ?? new AppBlocs());
  // Both listeners' holders exist from the first render on, the session's first.
  const { authBloc, deepLinkBloc } = blocs;

  useEffect(() => {
    const detector = new SignOutDetector(authBloc.state);
    return authBloc.subscribe((next) => {
      if (detector.endsSession(next)) UserRoutes.popToLoginWithNavigationState(locator.get(RouterToken), navigator);
    });
  }, [authBloc, navigator]);

  useBlocListener(
    deepLinkBloc,
    (_previous, next) => {
      if (next.uri !== undefined) handleDeepLink(next.uri, authBloc.state instanceof AuthAuthorized, navigator);
    },
    newLink,
  );

  // After the listeners above are in place, so that they hear the first states.
  useEffect(
    () => blocs.start(startAfterFirstPage ? firstPageShown(navigator) : undefined),
    [blocs, navigator, startAfterFirstPage],
  );

  return (
    <CorvaneTheme>
      <ProviderScope>
        <AppBlocsProvider blocs={blocs}>{children}</AppBlocsProvider>
      </ProviderScope>
    </CorvaneTheme>
  );
}
