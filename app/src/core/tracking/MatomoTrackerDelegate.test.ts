/*
 * Sends usage events through the delegate and a real MatomoTracker into a recording channel, and
 * compares the calls that come out at the far end. The expectations therefore cover what the
 * tracker adds or drops as well as what the delegate picks from an event. Most tests build their
 * chain with the harness; the last one wires its own, because its channel has to fail. The user
 * tests also vary the device, whose answers end up in the custom variables.
 */
import { MatomoTracker } from '@corvane/matomo-tracker/MatomoTracker';
import type { MatomoTrackerPlugin } from '@corvane/matomo-tracker/MatomoTrackerPlugin';
import {
  TrackEndSession,
  TrackEvent,
  TrackOutLink,
  TrackScreen,
  TrackSearch,
  TrackUser,
  type TrackerEvent,
} from '@corvane/service/service/tracker/TrackerEvent';
import type { Device, DeviceInfo, PlatformName } from '../../platform/Device';
import { MatomoTrackerDelegate } from './MatomoTrackerDelegate';
import { RecordingTrackerChannel } from '../../testbuild/platform/RecordingTrackerChannel';

type Call = [method: string, ...args: unknown[]];

/**
 * Resolves every call without an effect, so a test can spread it and replace just the methods it
 * wants to fail or watch.
 */
const quiet: MatomoTrackerPlugin = {
  initialize: async () => undefined,
  trackScreen: async () => undefined,
  trackEvent: async () => undefined,
  trackSearch: async () => undefined,
  trackOutLink: async () => undefined,
  setUserId: async () => undefined,
  removeUserId: async () => undefined,
  setCustomVariables: async () => undefined,
  removeAllCustomVariables: async () => undefined,
};

/**
 * Takes info as a function so that a test can make it reject or count its calls. The build joins
 * the version in the app variable: 1.2.0 and 7 become "1.2.0+7".
 */
function device(platform: PlatformName, info: () => Promise<DeviceInfo>, build = '7'): Device {
  return {
    platform,
    info,
    packageInfo: async () => ({ version: '1.2.0', build }),
    locale: async () => 'en-US',
  };
}

function harness(
  onDevice: Device = device('android', async () => ({ model: 'Pixel 8', osVersion: '14', operatingSystem: 'android' })),
) {
  const calls: Call[] = [];
  const channel = new RecordingTrackerChannel(quiet, (method, args) => calls.push([method, ...args]));
  const matomo = new MatomoTracker({
    siteId: '2',
    baseUrl: 'https://h.test/analytics/piwik.php',
    contentBase: 'https://m.h.test',
    channel,
  });
  // Handing the device in bypasses the delegate's default lookup, so no platform has to be
  // installed here.
  const delegate = new MatomoTrackerDelegate(matomo, () => onDevice);
  // The initialization is covered by the tracker's own tests.
  const sent = () => calls.filter(([method]) => method !== 'initialize');
  // A function rather than a list: it filters when called and so includes the calls recorded after
  // the harness returned.
  return { delegate, calls, sent };
}

const user = new TrackUser('jane.doe', 'Stand-in Power', 'customer');

function variables(calls: Call[]): Record<string, string> {
  // With no such call recorded, the destructuring below throws and the test fails there.
  const call = calls.find(([method]) => method === 'setCustomVariables');
  const { variables: list } = call?.[1] as { variables: { index: number; name: string; value: string }[] };
  // Checked here because the record returned below keeps names and values but loses the slot
  // numbers and their order.
  expect(list.map((variable) => variable.index)).toEqual([1, 2, 3, 4, 5]);
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

describe('MatomoTrackerDelegate', () => {
  // Each row gives a title, the event, the demo flag and the exact calls in order. The flag
  // changes screen paths alone: "/fleet" becomes "/demo/fleet", while the out link stays as it is.
  // The delegate passes on neither the event's 5 nor the search's 12, so the channel gets null for
  // both. It does forward the empty search, which the tracker then drops.
  it.each<[string, TrackerEvent, boolean, Call[]]>([
    ['a screen', new TrackScreen('/fleet'), false, [['trackScreen', { path: '/fleet' }]]],
    ['a screen in demo mode', new TrackScreen('/fleet'), true, [['trackScreen', { path: '/demo/fleet' }]]],
    [
      'an event',
      new TrackEvent('auth', 'logout', 'x', 5),
      true,
      [['trackEvent', { category: 'auth', action: 'logout', name: 'x', value: null }]],
    ],
    [
      'a search',
      new TrackSearch('k', 'fleet', 12),
      false,
      [['trackSearch', { query: 'k', category: 'fleet', resultCount: null }]],
    ],
    ['an empty search', new TrackSearch('', 'alarms'), false, []],
    [
      'an out link',
      new TrackOutLink('https://example.test/'),
      true,
      [['trackOutLink', { url: 'https://example.test/' }]],
    ],
    ['the end of a session', new TrackEndSession(), false, [['removeUserId'], ['removeAllCustomVariables']]],
  ])('sends %s', async (_, event, demoMode, expected) => {
    const { delegate, sent } = harness();
    await delegate.track(event, demoMode);
    expect(sent()).toEqual(expected);
  });

  // The delegate has no initialize step of its own: the tracker puts it ahead of the first call,
  // once.
  it('sends the first event behind the initialization, and the second without one', async () => {
    const { delegate, calls } = harness();
    await delegate.track(new TrackScreen('/fleet'), false);
    await delegate.track(new TrackScreen('/settings'), false);
    expect(calls.map(([method]) => method)).toEqual(['initialize', 'trackScreen', 'trackScreen']);
    expect(calls[0]?.[1]).toEqual({
      siteId: '2',
      baseUrl: 'https://h.test/analytics/piwik.php',
      contentBase: 'https://m.h.test',
    });
  });

  it('sets the user, then the five custom variables of device, app and organization', async () => {
    const { delegate, sent } = harness();
    await delegate.track(user, true);
    expect(sent()[0]).toEqual(['setUserId', { userId: 'jane.doe' }]);
    expect(variables(sent())).toEqual({
      Model: 'Pixel 8',
      'OS version': 'android 14',
      'App version': '1.2.0+7',
      organization: 'Stand-in Power',
      organizationType: 'customer',
    });
  });

  // A rejected info counts like one with both fields undefined, so the error rows expect the same
  // texts as a device that knows nothing. The version fallback differs between ios and android,
  // and both spellings must match the delegate's letter for letter.
  it.each<[PlatformName, DeviceInfo | Error, string, string]>([
    [
      'android',
      { model: undefined, osVersion: undefined, operatingSystem: 'android' },
      'Unknown model',
      'android Unkown version',
    ],
    ['ios', { model: 'iPhone', osVersion: undefined, operatingSystem: 'ios' }, 'iPhone', 'ios Unknown version'],
    ['ios', new Error('no device plugin'), 'Unknown model', 'ios Unknown version'],
    ['android', new Error('no device plugin'), 'Unknown model', 'android Unkown version'],
  ])('on %s with %o falls back to "%s" and "%s"', async (platform, info, model, os) => {
    // The rejection is made only when info is called, inside the delegate's try, so it never goes
    // unhandled before that.
    const answer = info instanceof Error ? () => Promise.reject(info) : async () => info;
    const { delegate, sent } = harness(device(platform, answer));
    await delegate.track(user, false);
    expect(variables(sent())).toMatchObject({ Model: model, 'OS version': os });
  });

  it('stops before the custom variables when the package information fails', async () => {
    const failing: Device = {
      ...device('android', async () => ({ model: 'P', osVersion: '1', operatingSystem: 'android' })),
      // Unlike a failing info, this failure isn't caught in the delegate: it reaches the caller of
      // track, after the user id has already gone out.
      packageInfo: () => Promise.reject(new Error('no package')),
    };
    const { delegate, sent } = harness(failing);
    await expect(delegate.track(user, false)).rejects.toThrow('no package');
    expect(sent().map(([method]) => method)).toEqual(['setUserId']);
  });

  it('stops the user handling when setting the user id fails', async () => {
    const channel: MatomoTrackerPlugin = {
      ...quiet,
      // The delegate awaits this call before anything else, so its rejection ends the user
      // handling at the first step.
      setUserId: () => Promise.reject(new Error('channel closed')),
      setCustomVariables: vi.fn(async () => undefined),
    };
    const matomo = new MatomoTracker({ siteId: '2', baseUrl: 'b', contentBase: 'c', channel });
    const info = vi.fn(async () => ({ model: 'P', osVersion: '1', operatingSystem: 'android' }));
    await expect(new MatomoTrackerDelegate(matomo, () => device('android', info)).track(user, false)).rejects.toThrow(
      'channel closed',
    );
    // The model and version are asked for only once the user id is set, so neither the device nor
    // the variables may be touched here.
    expect(info).not.toHaveBeenCalled();
    expect(channel.setCustomVariables).not.toHaveBeenCalled();
  });
});
