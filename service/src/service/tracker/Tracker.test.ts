import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUnhandledErrorReporter } from '../../util/unawaited';
import { LoggingTrackerDelegate } from './LoggingTrackerDelegate';
import { Tracker } from './Tracker';
import type { TrackerDelegate } from './TrackerDelegate';
import {
  TrackEndSession,
  TrackEvent,
  TrackOutLink,
  TrackScreen,
  TrackSearch,
  TrackUser,
  type TrackerEvent,
} from './TrackerEvent';

class RecordingDelegate implements TrackerDelegate {
  readonly calls: [string, boolean][] = [];
  constructor(
    private readonly _log: string[] = [],
    private readonly _name = '',
  ) {}
  track(event: TrackerEvent, demoMode: boolean): Promise<void> {
    this.calls.push([event.toString(), demoMode]);
    this._log.push(this._name);
    return Promise.resolve();
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  setUnhandledErrorReporter(undefined);
});

describe('Tracker', () => {
  it('hands every event to every delegate in their order, with the current demo-mode flag', () => {
    const order: string[] = [];
    const first = new RecordingDelegate(order, 'first');
    const second = new RecordingDelegate(order, 'second');
    const tracker = new Tracker([first, second]);

    tracker.track(new TrackScreen('/fleet'));
    tracker.setDemoMode(true);
    tracker.track(new TrackOutLink('https://example.com/'));

    const expected = [
      ['TrackScreen(path: /fleet)', false],
      ['TrackOutLink(url: https://example.com/)', true],
    ];
    expect(first.calls).toEqual(expected);
    expect(second.calls).toEqual(expected);
    expect(order).toEqual(['first', 'second', 'first', 'second']);
  });

  it('accepts events without delegates', () => {
    expect(() => new Tracker([]).track(new TrackEndSession())).not.toThrow();
  });

  it('starts in the demo mode it is given, off by default', () => {
    expect(new Tracker([]).demoMode).toBe(false);
    expect(new Tracker([], true).demoMode).toBe(true);
  });

  it('returns before the delegates finish, and their failures never reach the caller', async () => {
    const reported: unknown[] = [];
    setUnhandledErrorReporter((error) => reported.push(error));
    let finish: () => void = () => {};
    const slow: TrackerDelegate = { track: () => new Promise<void>((resolve) => (finish = resolve)) };
    const failing: TrackerDelegate = { track: () => Promise.reject(new Error('unreachable server')) };
    const throwing: TrackerDelegate = {
      track: () => {
        throw new Error('broken');
      },
    };
    const last = new RecordingDelegate();

    new Tracker([slow, failing, throwing, last]).track(new TrackScreen('/fleet'));

    expect(last.calls).toHaveLength(1);
    await vi.waitFor(() => expect(reported).toHaveLength(2));
    finish();
  });

  it('gives the delegates the event without the token an out link carries', () => {
    const delegate = new RecordingDelegate();
    new Tracker([delegate]).track(
      new TrackOutLink(
        'https://host/ws/case-management/case/C1/attachments/download?fileName=a.pdf&x-zarvo-token=abc.def',
      ),
    );
    expect(delegate.calls[0]?.[0]).toBe(
      'TrackOutLink(url: https://host/ws/case-management/case/C1/attachments/download?fileName=a.pdf&x-zarvo-token=***)',
    );
  });
});

describe('LoggingTrackerDelegate', () => {
  it.each([
    [new TrackScreen('/fleet'), false, 'LoggingTrackerDelegate (demoMode: false) track > TrackScreen(path: /fleet)'],
    [
      new TrackEvent('logout', ''),
      true,
      'LoggingTrackerDelegate (demoMode: true) track > TrackEvent(category: logout, action: , name: null, value: null)',
    ],
    [
      new TrackSearch('kov', 'fleet'),
      false,
      'LoggingTrackerDelegate (demoMode: false) track > TrackSearch(keyword: kov, category: fleet, resultsCount: null)',
    ],
    [
      new TrackUser('jane', 'Acme', '4'),
      false,
      'LoggingTrackerDelegate (demoMode: false) track > TrackUser(userId: jane, organization: Acme, organizationType: 4)',
    ],
    [new TrackEndSession(), false, 'LoggingTrackerDelegate (demoMode: false) track > Instance of TrackEndSession'],
  ])('prints %s as one line', async (event, demoMode, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await new LoggingTrackerDelegate().track(event, demoMode);
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('shows the demo mode the tracker switched to', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const tracker = new Tracker([new LoggingTrackerDelegate()]);
    tracker.setDemoMode(true);
    tracker.track(new TrackScreen('/fleet'));
    expect(log).toHaveBeenCalledWith('LoggingTrackerDelegate (demoMode: true) track > TrackScreen(path: /fleet)');
  });
});
