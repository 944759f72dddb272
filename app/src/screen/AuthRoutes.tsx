import { removeFocus } from '@corvane/service/util/focus';
import { prefetchDemoSession } from '../core/prefetchDemoSession';
import type { AppNavigator } from '../nav/AppNavigator';
import type { PageContext, PageDescriptor } from '../nav/PageDescriptor';
import { unawaited } from '@corvane/service/util/unawaited';
import { watchFirstInput } from '../util/watchFirstInput';
import { LazyScreen } from './LazyScreen';
import type { Router } from './Router';

/** The sign-in pages and the forgot-password sheet. */
export const AuthRoutes = {
  loginRoute(
    router: Router,
    { fadingTransition = false }: { readonly fadingTransition?: boolean } = {},
  ): PageDescriptor {
    // The page once built: the fleet's view warms up over it.
    let shown: PageContext | undefined;
    return router.page('LoginScreenConnector', {
      kind: fadingTransition ? 'fade' : 'platform',
      screenPath: '/login',
      next: ['FleetScreenConnector'],
      prefetch: () => {
        // Either way of signing in goes on to the fleet.
        router.screens.load('FleetScreenConnector').catch(() => undefined);
        const answer = prefetchDemoSession();
        const page = shown;
        if (page === undefined) return;
        // From now on: a press that started this fetch ahead is seen by its release.
        const input = watchFirstInput();
        import('./fleet/warmUpFleetScreen').then(
          ({ warmUpFleetScreenOver }) => warmUpFleetScreenOver(page, answer, input),
          () => input.stop(),
        );
      },
      props: (page) => {
        shown = page;
        return {
          onAuthorized: () => router.replaceAfterSession(page, () => router.fleetRoute({ fadingTransition: true })),
          onTermsAcceptanceRequired: (version) => router.pushTerms(page, version),
          onForgotPassword: (user) => {
            removeFocus();
            AuthRoutes.showForgotPasswordBottomSheet(router, page.navigator, user);
          },
        };
      },
    });
  },

  /** Carries the name "/reset-password": a reset link finds the open page by it. */
  resetPasswordRoute(router: Router, token: string | undefined): PageDescriptor {
    return router.page('ResetPasswordScreenConnector', {
      kind: 'fullscreenDialog',
      name: '/reset-password',
      screenPath: '/reset-password',
      props: ({ navigator, route }) => ({
        arguments: token,
        onClose: () => void navigator.removeRoute(route),
      }),
    });
  },

  acceptTermsRoute(router: Router, version: number | undefined): PageDescriptor {
    return router.page('AcceptTermsScreenConnector', {
      kind: 'fullscreenDialog',
      screenPath: '/terms-accept',
      props: () => ({ version }),
    });
  },

  /** Opens the sheet over the navigator's pages and returns at once. */
  showForgotPasswordBottomSheet(router: Router, navigator: AppNavigator, user: string | undefined): void {
    const { screens } = router;
    if (!screens.has('ForgotPasswordSheetConnector')) {
      throw new Error('Router: the ForgotPasswordSheetConnector screen is not built yet');
    }
    router.recordScreen('/forgot-password');
    // Sheets come with the screens that open them: the start-up loads none.
    unawaited(
      import('../nav/showSheet').then(({ showSheet }) =>
        showSheet(navigator, (close) => (
          <LazyScreen
            modules={screens}
            name="ForgotPasswordSheetConnector"
            props={{ onClose: close, user }}
            frame="bare"
          />
        )),
      ),
      'forgot-password sheet',
    );
  },
};
