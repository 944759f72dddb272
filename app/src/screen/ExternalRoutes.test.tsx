/*
 * Drives the ways out of the app against a fake platform and checks which link reached which
 * adapter and what was recorded on the way. A fresh event list, router and Android device are set
 * up before every test; a test that needs another platform, locale or `canOpen` answer calls
 * `useDevice` again before it acts. `argsOf` then reads the call log of the fake and `outLinks`
 * the recorded events. The two can differ for one launch: the adapter gets the encoded link, the
 * tracker the link as given.
 */
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import { TrackOutLink, type TrackerEvent } from '@corvane/service/service/tracker/TrackerEvent';
import { setUnhandledErrorReporter } from '@corvane/service/util/unawaited';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../testbuild/platform/FakePlatform';
import type { FakeScript } from '../testbuild/platform/FakeScript';
import { installPlatform } from '../platform/Platform';
import { AppNavigator } from '../nav/AppNavigator';
import { DownloadRavoAppDialog } from '../widget/dialog/DownloadRavoAppDialog';
import { ExternalRoutes } from './ExternalRoutes';
import { Router } from './Router';

let events: TrackerEvent[];
let fake: FakePlatform;
let router: Router;

/**
 * Replaces both the installed platform and `fake`, so that `argsOf` reads the calls of the latest
 * device. A spy on `fake.launcher` has to be set after this call, or it sits on the device that
 * was replaced.
 */
function useDevice(script: FakeScript): void {
  fake = createFakePlatform(script);
  installPlatform(fake);
}

function argsOf(adapter: string, method: string): unknown[] {
  return fake.calls.filter((call) => call.adapter === adapter && call.method === method).map((call) => call.args[0]);
}

function outLinks(): string[] {
  return events.filter((event) => event instanceof TrackOutLink).map((event) => (event as TrackOutLink).url);
}

beforeEach(() => {
  events = [];
  // `ExternalRoutes` uses nothing of the router but its tracker, so an empty set of screens is
  // enough.
  router = new Router(new Tracker([{ track: async (event) => void events.push(event) }]), {});
  useDevice({ platform: 'android' });
});

afterEach(() => {
  // The dialog spies sit on the prototype of `DownloadRavoAppDialog`, which the tests share: left
  // in place, a mocked answer would carry over into the next test.
  vi.restoreAllMocks();
  setUnhandledErrorReporter(undefined);
});

describe('ExternalRoutes.launchUrl', () => {
  it('opens a link with a blank as "%20" and records it with the blank', async () => {
    await ExternalRoutes.launchUrl(router, 'https://h/e-help/Oil pressure.html', { inAppBrowser: true });
    expect(argsOf('browser', 'open')).toEqual(['https://h/e-help/Oil%20pressure.html']);
    expect(outLinks()).toEqual(['https://h/e-help/Oil pressure.html']);
  });

  it('does not encode an escape a second time', async () => {
    await ExternalRoutes.launchUrl(router, 'https://h/a%20b');
    expect(argsOf('launcher', 'open')).toEqual(['https://h/a%20b']);
  });

  it.each(['https://h', 'http://h', 'tel://123', 'mailto:a@b.c', 'ravoapp://app/main/x', 'HTTPS://h'])(
    'hands %s to the system',
    async (url) => {
      await ExternalRoutes.launchUrl(router, url);
      expect(argsOf('launcher', 'open')).toHaveLength(1);
    },
  );

  // The last two rows are links that the system launcher accepts in the test above; with
  // `inAppBrowser` they are checked against `browserLinkSchemes` instead and fail. The check comes
  // before `track`, hence no event as well as no adapter call.
  it.each([
    ['javascript:alert(1)', false],
    ['file:///data/app/x', false],
    ['intent://scan#Intent;end', false],
    ['content://x', false],
    ['no-scheme/at/all', false],
    ['mailto:a@b.c', true],
    ['tel://123', true],
  ])('refuses %s (in-app browser: %s) before anything is recorded', async (url, inAppBrowser) => {
    await expect(ExternalRoutes.launchUrl(router, url, { inAppBrowser })).rejects.toThrow(/is not opened/);
    expect(fake.calls.filter((call) => call.adapter === 'launcher' || call.adapter === 'browser')).toEqual([]);
    expect(events).toEqual([]);
  });

  it('passes the launcher failure on', async () => {
    vi.spyOn(fake.launcher, 'open').mockRejectedValue(new Error('No app on the device opened the link'));
    await expect(ExternalRoutes.launchUrl(router, 'tel://1')).rejects.toThrow('No app on the device');
  });
});

it('dials the number as given, its blanks encoded', async () => {
  await ExternalRoutes.launchPhoneCall(router, '+43 1 234');
  expect(argsOf('launcher', 'open')).toEqual(['tel://+43%201%20234']);
  expect(outLinks()).toEqual(['tel://+43 1 234']);
});

describe('ExternalRoutes.launchNavigation', () => {
  // On iOS the locale is not asked, so `zh-CN` leads to Baidu on Android but to Apple Maps on iOS.
  // The longitude 30 is written "30.0" in the links, while 12.5 stays as it is.
  it.each([
    [
      'android',
      'zh-CN',
      'https://api.map.baidu.com/geocoder?location=12.5,30.0&coord_type=gcj02&output=html&src=webapp.baidu.openAPIdemo',
    ],
    ['ios', 'zh-CN', 'https://maps.apple.com/?daddr=12.5,30.0'],
    ['android', 'de-AT', 'https://maps.google.com/maps?daddr=12.5,30.0'],
    ['web', 'en-US', 'https://maps.google.com/maps?daddr=12.5,30.0'],
  ] as const)('on %s with the locale %s opens %s', async (platform, locale, url) => {
    useDevice({ platform, locale });
    await ExternalRoutes.launchNavigation(router, new GeoLocation(12.5, 30));
    expect(argsOf('launcher', 'open')).toEqual([url]);
    expect(outLinks()).toEqual([url]);
  });

  // The rows spoil the latitude or the longitude in turn, as either one alone must stop the
  // launch.
  it.each([
    ['NaN', new GeoLocation(Number.NaN, 30)],
    ['Infinity', new GeoLocation(12.5, Number.POSITIVE_INFINITY)],
    ['-Infinity', new GeoLocation(Number.NEGATIVE_INFINITY, 30)],
  ])('opens and records nothing for a coordinate of %s', async (_case, location) => {
    useDevice({ platform: 'ios', locale: 'en-US' });
    await expect(ExternalRoutes.launchNavigation(router, location)).rejects.toThrow(RangeError);
    expect(argsOf('launcher', 'open')).toEqual([]);
    expect(outLinks()).toEqual([]);
  });

  it('writes coordinates in their shortest form', async () => {
    await ExternalRoutes.launchNavigation(router, new GeoLocation(-0.1, 48.20825));
    expect(argsOf('launcher', 'open')).toEqual(['https://maps.google.com/maps?daddr=-0.1,48.20825']);
  });
});

describe('ExternalRoutes.launchAlarmHelp', () => {
  const navigator = () => new AppNavigator({ onGenerateRoute: () => ({ kind: 'platform', build: () => <></> }) });
  const companionLink = 'ravoapp://app/main/search/start?searchParam=Low%20oil';

  it('opens any other link in the in-app browser', async () => {
    await ExternalRoutes.launchAlarmHelp(router, navigator(), 'https://h/e-help/a b.html');
    // The launch is not awaited by `launchAlarmHelp`, so the browser call may come after its
    // promise has completed; the check has to wait for it.
    await vi.waitFor(() => expect(argsOf('browser', 'open')).toEqual(['https://h/e-help/a%20b.html']));
  });

  it('opens the companion app when the device has it', async () => {
    const dialog = vi.spyOn(DownloadRavoAppDialog.prototype, 'show');
    await ExternalRoutes.launchAlarmHelp(router, navigator(), companionLink);
    await vi.waitFor(() => expect(argsOf('launcher', 'open')).toEqual([companionLink]));
    expect(argsOf('launcher', 'canOpen')).toEqual([companionLink]);
    expect(dialog).not.toHaveBeenCalled();
  });

  // With `canOpen: false` the dialog is asked, and its `false` ends the method before any launch
  // is started. Nothing is left running, so the checks need no waiting.
  it('opens nothing, and records no out link, when the user cancels the download', async () => {
    useDevice({ platform: 'android', canOpen: false });
    vi.spyOn(DownloadRavoAppDialog.prototype, 'show').mockResolvedValue(false);
    await ExternalRoutes.launchAlarmHelp(router, navigator(), companionLink);
    expect(argsOf('launcher', 'open')).toEqual([]);
    expect(outLinks()).toEqual([]);
  });

  // The companion link itself is not opened here: the list holds the store page alone, chosen by
  // the platform of the device.
  it.each([
    ['android', 'https://play.google.com/store/search?q=Corvane%20Ravo&c=apps'],
    ['ios', 'https://apps.apple.com/search?term=Corvane%20Ravo'],
  ] as const)('on %s offers the store page %s when the user chooses to download', async (platform, store) => {
    useDevice({ platform, canOpen: false });
    vi.spyOn(DownloadRavoAppDialog.prototype, 'show').mockResolvedValue(true);
    await ExternalRoutes.launchAlarmHelp(router, navigator(), companionLink);
    await vi.waitFor(() => expect(argsOf('launcher', 'open')).toEqual([store]));
  });

  // The failed launch goes to the reporter through `unawaited`, while the caller's promise
  // completes with nothing. The reporter is called later than that, hence the wait.
  it('does not report a failed launch to its caller', async () => {
    const reported = vi.fn();
    setUnhandledErrorReporter(reported);
    vi.spyOn(fake.launcher, 'open').mockRejectedValue(new Error('refused'));
    await expect(ExternalRoutes.launchAlarmHelp(router, navigator(), companionLink)).resolves.toBeUndefined();
    await vi.waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
  });
});
