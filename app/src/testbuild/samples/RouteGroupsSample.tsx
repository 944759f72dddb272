/*
 * Puts the external route group within a browser test's reach and shows a one-page navigator to
 * run it in. Loading builds a router and a navigator, then places a handle on the window before
 * the component is handed back. Most of its calls return nothing: they start a launch under a key
 * the test picks, and the result turns up later in a record that the handle and the runner share.
 * Only the companion link is answered directly.
 */
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { LoggingTrackerDelegate } from '@corvane/service/service/tracker/LoggingTrackerDelegate';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import { getConfig, IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../nav/AppNavigator';
import { NavigatorHost } from '../../nav/NavigatorHost';
import { ExternalRoutes } from '../../screen/ExternalRoutes';
import { ravoAppSearchLink } from '../../screen/outLinks';
import { Router } from '../../screen/Router';
import { sampleLook } from '../testSwitches';

// Test build only (`?sample=routes`): the browser test calls the external route group through this handle and
// reads back what reached the fake launcher, browser and share sheet.

export interface RouteGroupsSampleHandle {
  /** How each call ended, by key: "done", or the failure's message. */
  readonly outcomes: Record<string, string>;
  launchUrl(key: string, url: string, inAppBrowser: boolean): void;
  launchPhoneCall(key: string, number: string): void;
  share(key: string, text: string): void;
  launchNavigation(key: string, lat: number, lng: number): void;
  launchAlarmHelp(key: string, url: string): void;
  companionLink(alarmName: string): string;
}

declare global {
  interface Window {
    __routeGroupsSample?: RouteGroupsSampleHandle;
  }
}

export async function loadRouteGroupsSample(): Promise<{ default: () => ReactNode }> {
  getConfig()?.set('hardwareBackButton', true);
  const router = new Router(new Tracker([new LoggingTrackerDelegate()]), {});
  const navigator = new AppNavigator(
    { onGenerateRoute: () => ({ kind: 'platform', build: () => <p data-sample-page="">Route groups</p> }) },
    { initialRoute: { name: 'sample' }, look: sampleLook() },
  );
  // The handle exposes this very object, so entries written after a launch settles are visible to
  // the test without another call. A reused key keeps its old entry until the new call settles, so
  // a fresh key for each call avoids reading a stale result.
  const outcomes: Record<string, string> = {};
  const run = (key: string, call: () => Promise<void>) => {
    let started: Promise<void>;
    try {
      started = call();
    } catch (error) {
      // A call that throws before giving a promise is turned into a rejected one, so both kinds of
      // failure reach the handler below and leave a message under the key.
      started = Promise.reject(error);
    }
    started.then(
      () => (outcomes[key] = 'done'),
      (error: unknown) => (outcomes[key] = error instanceof Error ? error.message : String(error)),
    );
  };
  window.__routeGroupsSample = {
    outcomes,
    launchUrl: (key, url, inAppBrowser) => run(key, () => ExternalRoutes.launchUrl(router, url, { inAppBrowser })),
    launchPhoneCall: (key, number) => run(key, () => ExternalRoutes.launchPhoneCall(router, number)),
    share: (key, text) => run(key, () => ExternalRoutes.share(router, text)),
    launchNavigation: (key, lat, lng) =>
      run(key, () => ExternalRoutes.launchNavigation(router, new GeoLocation(lat, lng))),
    launchAlarmHelp: (key, url) => run(key, () => ExternalRoutes.launchAlarmHelp(router, navigator, url)),
    companionLink: ravoAppSearchLink,
  };
  return {
    default: () => (
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>
    ),
  };
}
