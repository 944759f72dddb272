import type { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { TrackEvent, TrackOutLink } from '@corvane/service/service/tracker/TrackerEvent';
import { doubleText } from '@corvane/service/util/numberText';
import { unawaited } from '@corvane/service/util/unawaited';
import { platform } from '../platform/Platform';
import { mapHosts, ravoAppAppStoreUrl, ravoAppPlayStoreUrl } from '../constants';
import type { AppNavigator } from '../nav/AppNavigator';
import { DownloadRavoAppDialog } from '../widget/dialog/DownloadRavoAppDialog';
import { browserLinkSchemes, encodeUrlOnce, ravoAppLinkPrefix, schemeOf, systemLinkSchemes } from './outLinks';
import type { Router } from './Router';

/** Every way the app leaves itself: web pages, the dialer, the share sheet, maps, the companion alarm app. */
export const ExternalRoutes = {
  /**
   * Opens the link in the in-app browser or hands it to the system's handler for its scheme; the out link is
   * recorded as given. Fails (before anything is recorded) for a scheme the app does not hand on, and with the
   * launcher's failure.
   */
  async launchUrl(router: Router, url: string, { inAppBrowser = false }: { readonly inAppBrowser?: boolean } = {}) {
    const encoded = encodeUrlOnce(url);
    const scheme = schemeOf(encoded);
    const allowed = inAppBrowser ? browserLinkSchemes : systemLinkSchemes;
    // The message names the scheme only: links may carry a token.
    if (scheme === undefined || !allowed.has(scheme)) {
      throw new Error(`ExternalRoutes: a link of the scheme "${scheme ?? ''}" is not opened`);
    }
    router.tracker.track(new TrackOutLink(url));
    if (inAppBrowser) await ExternalRoutes._launchInAppBrowser(encoded);
    else await ExternalRoutes._launchSystemUrl(encoded);
  },

  /** The number is written as it is; its blanks become "%20". */
  launchPhoneCall(router: Router, number: string): Promise<void> {
    return ExternalRoutes.launchUrl(router, `tel://${number}`);
  },

  async share(router: Router, text: string): Promise<void> {
    router.tracker.track(new TrackEvent('share', text));
    await platform().share.share({ text });
  },

  /**
   * Baidu's page for Chinese locales off iOS, Apple Maps on iOS, Google Maps elsewhere. A coordinate that is no
   * finite number is no location to go to: it fails before anything is opened or recorded.
   */
  async launchNavigation(router: Router, location: GeoLocation): Promise<void> {
    if (!Number.isFinite(location.lat) || !Number.isFinite(location.lng)) {
      throw new RangeError('ExternalRoutes: no location to navigate to');
    }
    const { device } = platform();
    const isIOS = device.platform === 'ios';
    const at = `${doubleText(location.lat)},${doubleText(location.lng)}`;
    let url: string;
    if (!isIOS && (await device.locale()).toLowerCase().startsWith('zh')) {
      url = `https://${mapHosts.baiduMapsApi}/geocoder?location=${at}&coord_type=gcj02&output=html&src=webapp.baidu.openAPIdemo`;
    } else if (isIOS) {
      url = `https://${mapHosts.appleMaps}/?daddr=${at}`;
    } else {
      url = `https://${mapHosts.googleMaps}/maps?daddr=${at}`;
    }
    await ExternalRoutes.launchUrl(router, url);
  },

  /**
   * A companion-app link opens the app, or, when it is missing, offers its store page; any other link opens in
   * the in-app browser. Completes once the launch is asked for; launch failures are not the caller's.
   */
  async launchAlarmHelp(router: Router, navigator: AppNavigator, url: string): Promise<void> {
    if (!url.startsWith(ravoAppLinkPrefix)) {
      unawaited(ExternalRoutes.launchUrl(router, url, { inAppBrowser: true }), 'alarm help');
      return;
    }
    const { launcher, device } = platform();
    if (await launcher.canOpen(encodeUrlOnce(url))) {
      unawaited(ExternalRoutes.launchUrl(router, url), 'companion app');
      return;
    }
    if (!(await new DownloadRavoAppDialog(navigator.look).show())) return;
    const storePage = device.platform === 'ios' ? ravoAppAppStoreUrl : ravoAppPlayStoreUrl;
    unawaited(ExternalRoutes.launchUrl(router, storePage), 'companion app store page');
  },

  /** @internal `launchUrl`'s: a Custom Tab on Android, the Safari view on iOS. */
  _launchInAppBrowser(url: string): Promise<void> {
    return platform().browser.open(url);
  },

  /** @internal `launchUrl`'s: the system's handler for the link's scheme, never a web view of ours. */
  _launchSystemUrl(url: string): Promise<void> {
    return platform().launcher.open(url);
  },
};
