/*
 * Checks when a tracked search reports its queries, with a real Tracker whose one sink records
 * each event as text. Fake timers hold the idle work back until a test runs them, and a faked
 * visibility state stands for hiding the page.
 */
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import type { TrackerEvent } from '@corvane/service/service/tracker/TrackerEvent';
import type { ReactNode } from 'react';
import { TrackedSearchDelegate } from './TrackedSearchDelegate';

class PartSearch extends TrackedSearchDelegate<never> {
  readonly searchFieldLabel = 'Search parts';

  buildResults(): ReactNode {
    return null;
  }
}

function search() {
  const tracked: string[] = [];
  const tracker = new Tracker([{ track: async (event: TrackerEvent) => void tracked.push(String(event)) }]);
  const delegate = new PartSearch('parts', () => tracker);
  // Setting the query queues nothing by itself; the event is made in buildSuggestions, so each
  // text needs both steps.
  const type = (...texts: string[]) => {
    for (const text of texts) {
      delegate.query = text;
      delegate.buildSuggestions();
    }
  };
  return { delegate, tracked, type };
}

const tracked = (keyword: string) => `TrackSearch(keyword: ${keyword}, category: parts, resultsCount: null)`;

function setVisibility(state: DocumentVisibilityState) {
  // The own property shadows the document's inherited getter, and must be configurable so that it
  // can be redefined here and deleted after each test.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('TrackedSearchDelegate', () => {
  it('tracks each non-empty text of a suggestions build, in order, once the keystrokes are over', () => {
    const { type, tracked: sent } = search();
    // The empty text is skipped and ' va ' is trimmed, so four builds queue three events.
    type('v', '', ' va ', 'val');
    expect(sent).toEqual([]);
    vi.runAllTimers();
    expect(sent).toEqual([tracked('v'), tracked('va'), tracked('val')]);
    // A second round shows that a flush lets the next text schedule a new one.
    type('valve');
    vi.runAllTimers();
    expect(sent).toEqual([tracked('v'), tracked('va'), tracked('val'), tracked('valve')]);
  });

  it('tracks what waits at once when the page is hidden, and not twice', () => {
    const { delegate, type, tracked: sent } = search();
    type('seal', 'seals');
    setVisibility('visible');
    expect(sent).toEqual([]);
    // The search page may have closed by then.
    delegate.close();
    setVisibility('hidden');
    expect(sent).toEqual([tracked('seal'), tracked('seals')]);
    vi.runAllTimers();
    setVisibility('hidden');
    expect(sent).toHaveLength(2);
  });
});
