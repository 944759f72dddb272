import { unawaited } from '@corvane/service/util/unawaited';
import type { AppNavigator } from '../nav/AppNavigator';
import type { PageDescriptor } from '../nav/PageDescriptor';
import { ExternalRoutes } from './ExternalRoutes';
import type { Router } from './Router';

/** The user-menu pages, and the way back to the login. */
export const UserRoutes = {
  /** @internal the router's: screens reach this page by its name. */
  _settingsRoute(router: Router): PageDescriptor {
    return router.page('SettingsScreenConnector', {
      kind: 'fullscreenDialog',
      screenPath: '/settings',
      props: () => ({
        onOpenUrl: (url) =>
          unawaited(ExternalRoutes.launchUrl(router, url, { inAppBrowser: url.startsWith('http') }), 'open link'),
      }),
    });
  },

  /** @internal the router's: screens reach this page by its name. */
  _qrCodeTaggingRoute(router: Router): PageDescriptor {
    return router.page('QrCodeTagging', {
      kind: 'fullscreenDialog',
      screenPath: '/qr-code-tagging',
      props: () => ({}),
    });
  },

  /**
   * The sample tagging's introduction, as the side menu opens it: an ordinary page without a name, which records
   * no screen view; its forward button opens the form the same way.
   */
  showQrCodeTaggingDescription(router: Router, navigator: AppNavigator): Promise<unknown> {
    const page = router.page('QrCodeTaggingDescription', {
      kind: 'platform',
      props: () => ({
        onForward: () => void navigator.push(router.page('QrCodeTagging', { kind: 'platform', props: () => ({}) })),
      }),
    });
    return navigator.push(page);
  },

  /**
   * After the next frame (never in the middle of a render), the login page becomes the only page, and every
   * sheet and dialog of the old session is closed.
   */
  popToLoginWithNavigationState(_router: Router, navigator: AppNavigator): void {
    requestAnimationFrame(() => unawaited(navigator.resetTo('/login'), 'return to the login'));
  },
};
