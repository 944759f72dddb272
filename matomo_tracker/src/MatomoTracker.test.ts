import { CustomVariable } from './CustomVariable';
import { MatomoTracker } from './MatomoTracker';
import type { MatomoTrackerPlugin } from './MatomoTrackerPlugin';

type Call = [method: string, args?: unknown];

/**
 * Builds a channel whose methods append to a shared `calls` array; the optional callback decides
 * how the initialization settles. By default it resolves at once.
 */
function recordingChannel(initialize: () => Promise<void> = async () => undefined) {
  const calls: Call[] = [];
  const method =
    (name: string) =>
    async (...args: unknown[]) => {
      // A call without arguments is logged as a one-element tuple, so `['removeUserId']` differs
      // from a call that passed a map.
      calls.push(args.length === 0 ? [name] : [name, args[0]]);
    };
  const channel: MatomoTrackerPlugin = {
    initialize: async (args) => {
      // Logged before the wait, so an initialization that never finishes or rejects still counts
      // as an attempt.
      calls.push(['initialize', args]);
      await initialize();
    },
    trackScreen: method('trackScreen'),
    trackEvent: method('trackEvent'),
    trackSearch: method('trackSearch'),
    trackOutLink: method('trackOutLink'),
    setUserId: method('setUserId'),
    removeUserId: method('removeUserId'),
    setCustomVariables: method('setCustomVariables'),
    removeAllCustomVariables: method('removeAllCustomVariables'),
  };
  return { calls, channel };
}

const settings = { siteId: '2', baseUrl: 'https://host.test/analytics/piwik.php', contentBase: 'https://m.host.test' };

describe('MatomoTracker', () => {
  it('initializes once, before the first call, and sends every method with its map', async () => {
    const { calls, channel } = recordingChannel();
    const tracker = new MatomoTracker({ ...settings, channel });
    await tracker.trackScreen('/fleet');
    await tracker.trackEvent({ category: 'fleet', action: 'refresh' });
    await tracker.trackEvent({ category: 'error', action: 'load', name: 'Failed' });
    await tracker.trackSearch({ query: 'k', category: 'fleet' });
    await tracker.trackOutLink('https://example.test/');
    await tracker.setUserId('jane');
    await tracker.setCustomVariables([new CustomVariable(1, 'Model', 'Pixel'), new CustomVariable(2, 'OS', 'a 1')]);
    await tracker.removeUserId();
    await tracker.removeAllCustomVariables();
    expect(calls).toEqual([
      ['initialize', settings],
      ['trackScreen', { path: '/fleet' }],
      ['trackEvent', { category: 'fleet', action: 'refresh', name: null, value: null }],
      ['trackEvent', { category: 'error', action: 'load', name: 'Failed', value: null }],
      ['trackSearch', { query: 'k', category: 'fleet', resultCount: null }],
      ['trackOutLink', { url: 'https://example.test/' }],
      ['setUserId', { userId: 'jane' }],
      [
        'setCustomVariables',
        {
          variables: [
            { index: 1, name: 'Model', value: 'Pixel' },
            { index: 2, name: 'OS', value: 'a 1' },
          ],
        },
      ],
      ['removeUserId'],
      ['removeAllCustomVariables'],
    ]);
  });

  it('sends nothing for an empty search, not even the initialization', async () => {
    const { calls, channel } = recordingChannel();
    await new MatomoTracker({ ...settings, channel }).trackSearch({ query: '' });
    expect(calls).toEqual([]);
  });

  it('keeps the call order behind one initialization that is still under way', async () => {
    let finish = () => {};
    // The promise executor runs while the first `trackScreen` is being called, so `finish` already
    // holds the real resolver when the array of calls is complete.
    const { calls, channel } = recordingChannel(() => new Promise((resolve) => (finish = resolve)));
    const tracker = new MatomoTracker({ ...settings, channel });
    const sent = [tracker.trackScreen('/a'), tracker.trackScreen('/b'), tracker.removeUserId()];
    // Gives the waiting calls a microtask turn in which they could wrongly slip past the pending
    // initialization.
    await Promise.resolve();
    expect(calls.map(([method]) => method)).toEqual(['initialize']);
    finish();
    await Promise.all(sent);
    expect(calls).toEqual([
      ['initialize', settings],
      ['trackScreen', { path: '/a' }],
      ['trackScreen', { path: '/b' }],
      ['removeUserId'],
    ]);
  });

  it('fails every later call after a failed initialization, without a new attempt', async () => {
    const failure = new Error('no native side');
    const { calls, channel } = recordingChannel(() => Promise.reject(failure));
    const tracker = new MatomoTracker({ ...settings, channel });
    // `toBe` demands the very same error object, so the tracker must not wrap it.
    await expect(tracker.trackScreen('/a')).rejects.toBe(failure);
    await expect(tracker.trackOutLink('https://x.test')).rejects.toBe(failure);
    // Two failed calls but one logged attempt: the rejected promise is kept and awaited again.
    expect(calls.map(([method]) => method)).toEqual(['initialize']);
  });
});
