import { removeFocus } from '@corvane/service/util/focus';
import { prefetchDemoSession } from '../core/prefetchDemoSession';
import type { AppNavigator } from '../nav/AppNavigator';
import type { PageContext, PageDescriptor } from '../nav/PageDescriptor';
import { unawaited } from '@corvane/service/util/unawaited';
import type { DemoFleetAnswer } from '@corvane/service/demo/DemoAssetFleetStore';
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
        if (shown !== undefined) AuthRoutes.warmUpFleetScreen(shown, answer);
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

  /**
   * Once the demo's first answer is in, builds the fleet's view out of sight over the login page from it, unless the
   * user has touched the page since or the page is no longer on top.
   */
  warmUpFleetScreen(page: PageContext, answer: Promise<DemoFleetAnswer | undefined>): void {
    // From now on: a press that started this fetch ahead is seen by its release.
    const input = watchFirstInput();
    const wanted = () => !input.seen() && page.route.isActive && page.navigator.top === page.route;
    Promise.all([answer, import('./fleet/warmUpFleetScreen')])
      .then(([first, { warmUpFleetScreen }]) => {
        if (first === undefined || !wanted()) return;
        const { result, distribution } = first;
        const sample = { assets: result.items, hasMoreAssets: result.hasMore, distributionData: distribution };
        warmUpFleetScreen(page.navigator, sample, wanted);
      })
      .catch(() => undefined)
      .finally(() => input.stop());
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
