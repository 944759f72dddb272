/*
 * Drives the fleet search through its delegate: a test sets `query`, renders what `buildResults`
 * returns and settles the recorded service calls by hand. `fakeService` keeps each call open in
 * `asked`, so a test decides which text is answered first and which one fails. `search` puts a
 * delegate over that service and records tracker events and taps; `typing` adds a rendered page
 * whose text can be changed. A call has to have arrived in `asked` before it can be answered,
 * hence the `vi.waitFor` ahead of the answers.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import { Site } from '@corvane/service/model/asset/Site';
import type { AssetQuery } from '@corvane/service/service/api/zarvo/AssetQuery';
import type { FetchPolicy } from '@corvane/service/service/api/zarvo/FetchPolicy';
import { AssetQueryResult } from '@corvane/service/service/api/zarvo/AssetQueryResult';
import type { ZarvoService } from '@corvane/service/service/api/zarvo/ZarvoService';
import type { Tracker } from '@corvane/service/service/tracker/Tracker';
import type { TrackerEvent } from '@corvane/service/service/tracker/TrackerEvent';
import { act, render, screen } from '@testing-library/react';
import { PreferencesToggleFavorite } from '../../bloc/preferences/PreferencesEvent';
import { showErrorSnackBar } from '../../core/error/showErrorSnackBar';
import type * as AssetListItem from './AssetListItem';
import { buildAssetListItem } from './AssetListItem';
import { FleetSearch } from './FleetSearch';
import { FleetTestScope, RecordingPreferences } from './testing/FleetTestScope';

vi.mock('../../core/error/showErrorSnackBar', () => ({ showErrorSnackBar: vi.fn() }));
// Counted: each call draws one card.
vi.mock('./AssetListItem', async (importOriginal) => {
  // The real builder still runs inside the spy: the cards are in the document to be read and
  // tapped while their draws are counted.
  const original = await importOriginal<typeof AssetListItem>();
  return { ...original, buildAssetListItem: vi.fn(original.buildAssetListItem) };
});

/**
 * One call to the service, open until `answer` or `fail` settles it. A promise settles once, so a
 * second settling of the same call would change nothing.
 */
interface Asked {
  readonly query: AssetQuery;
  readonly fetchPolicy: FetchPolicy | undefined;
  /** Answers an engine per site, ids from 1, and hands back those engines. */
  readonly answer: (sites: readonly string[]) => readonly Asset[];
  readonly fail: (error: unknown) => void;
}

/** A data service whose answers the test gives, in any order. */
function fakeService() {
  const asked: Asked[] = [];
  const service = {
    // The promise's function runs at once, so a call is in `asked` by the time `query` returns,
    // and the indexes follow the order of asking.
    query: (query: AssetQuery, options?: { fetchPolicy?: FetchPolicy }) =>
      new Promise<AssetQueryResult>((resolve, reject) =>
        asked.push({
          query,
          fetchPolicy: options?.fetchPolicy,
          answer: (sites) => {
            // An id comes from the position and not from the name: answering Linz 1 and Linz 3
            // gives Linz 3 the id 2, which an earlier answer gave to Linz 2. Each answer makes new
            // objects, even for the same sites.
            const assets = sites.map(
              (name, index) =>
                new Asset({ id: index + 1, model: 'Tarsen-Engine', site: new Site({ id: index, name }) }),
            );
            resolve(new AssetQueryResult(assets, false));
            return assets;
          },
          fail: reject,
        }),
      ),
  };
  // Only `query` exists on this object; the cast hides that from the type checker.
  return { asked, service: service as unknown as ZarvoService };
}

function search() {
  const { asked, service } = fakeService();
  const tracked: TrackerEvent[] = [];
  const tapped: Asset[] = [];
  const tracker = { track: (event: TrackerEvent) => tracked.push(event) } as unknown as Tracker;
  const delegate = new FleetSearch(
    (asset) => tapped.push(asset),
    () => service,
    () => tracker,
  );
  return { delegate, asked, tracked, tapped };
}

/** The results page for `first`, shown again for each newer text by `show`. */
function typing(first: string) {
  // `page` calls `buildResults` anew each time, and that reads the delegate's text, so `query`
  // must be set before `page()` runs. Rendering again under the same scope and preferences keeps
  // the results view mounted, with whatever it remembers from earlier texts.
  const searching = search();
  const { delegate } = searching;
  const preferences = new RecordingPreferences();
  const page = () => <FleetTestScope preferences={preferences}>{delegate.buildResults()}</FleetTestScope>;
  delegate.query = first;
  const view = render(page());
  const show = (text: string) => {
    delegate.query = text;
    view.rerender(page());
  };
  return { ...searching, show };
}

/**
 * The sites in the order of the cards, read from the results list alone.
 */
const shownSites = () =>
  [...document.querySelectorAll('.corvane-fleet-search__results .corvane-asset-item__site')].map(
    (site) => site.textContent,
  );

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // jsdom lays nothing out: the result list builds the cards that fit a phone's height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(780);
});
afterEach(() => vi.restoreAllMocks());

describe('FleetSearch', () => {
  // The keyword is the text without its outer blanks, capitals kept. A row whose keyword is
  // undefined expects no event at all.
  it.each<[string, string | undefined]>([
    ['', undefined],
    ['  Greenhouse ', 'Greenhouse'],
    ['   ', ''],
  ])('tracks the text %j of a suggestions build as %j', (text, keyword) => {
    // The fake timers must be in place before the suggestions are built, or the report put off by
    // that build would escape `runAllTimers`.
    vi.useFakeTimers();
    const { delegate, tracked } = search();
    delegate.query = text;
    delegate.buildSuggestions();
    // Reported after the keystroke's own work, with the text as it was typed.
    delegate.query = 'later';
    vi.runAllTimers();
    vi.useRealTimers();
    // Compared as JSON, so an event's class does not count, but the order of its fields does:
    // `keyword` before `category`.
    expect(tracked.map((event) => JSON.stringify(event))).toEqual(
      keyword === undefined ? [] : [JSON.stringify({ keyword, category: 'fleet' })],
    );
    // A results build never tracks.
    delegate.buildResults();
    expect(tracked).toHaveLength(keyword === undefined ? 0 : 1);
  });

  it('asks once per text of an opening, and a new opening asks again', () => {
    // Only the clock is faked. The two delegates are made five seconds apart and the real clock is
    // back before a query is built, so a cache key of 1780000000000 can only come from the time
    // the delegate was made.
    vi.useFakeTimers({ now: 1_780_000_000_000, toFake: ['Date'] });
    const first = search().delegate;
    vi.setSystemTime(1_780_000_005_000);
    const second = search().delegate;
    vi.useRealTimers();
    // Reads the query off the element's props without rendering it, so `buildResults` has to
    // return the element that carries `query` itself, with no wrapper around it.
    const queryOf = (delegate: FleetSearch, text: string) => {
      delegate.query = text;
      return (delegate.buildResults() as { props: { query: AssetQuery } }).props.query;
    };

    const asked = queryOf(first, ' Linz ');
    expect([asked.query, asked.sortByCondition, asked.cacheKey, asked.offset]).toEqual([
      'linz',
      true,
      '1780000000000',
      undefined,
    ]);
    // The same text in other blanks and capitals is the same query, so the view does not ask again.
    expect(queryOf(first, 'LINZ')).toBe(asked);
    // Trimmed and in small letters, this text is `linz 2` and no longer `linz`, so it needs a
    // query of its own.
    expect(queryOf(first, 'Linz 2')).not.toBe(asked);
    expect(queryOf(second, ' Linz ').cacheKey).toBe('1780000005000');
  });

  it('shows the answer to the current text, never a late one to an earlier text', async () => {
    const { delegate, asked } = search();
    const preferences = new RecordingPreferences();
    delegate.query = 'gr';
    const view = render(<FleetTestScope preferences={preferences}>{delegate.buildResults()}</FleetTestScope>);
    // The first call must be out before the text changes; otherwise there would be no earlier
    // answer to come late.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    delegate.query = 'green';
    view.rerender(<FleetTestScope preferences={preferences}>{delegate.buildResults()}</FleetTestScope>);
    await vi.waitFor(() => expect(asked.map((each) => each.query.query)).toEqual(['gr', 'green']));

    await act(async () => asked[1]!.answer(['Greenhouse Linz 1']));
    await screen.findByText('Greenhouse Linz 1');
    // Graz Hospital 2 occurs in the late answer alone, so it would show up in the list if that
    // answer were taken.
    await act(async () => asked[0]!.answer(['Graz Hospital 2', 'Greenhouse Linz 1']));
    expect(shownSites()).toEqual(['Greenhouse Linz 1']);
  });

  it('keeps the engines found last, busy under a loading box, until a newer text is answered', async () => {
    const { asked, show } = typing('linz');
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await act(async () => asked[0]!.answer(['Linz 1', 'Linz 2']));
    // Kept to compare by identity later: the next answer must fill this very element and not a new
    // list.
    const list = document.querySelector('.corvane-fleet-search__results')!;
    expect([list.getAttribute('aria-busy'), screen.queryByRole('progressbar')]).toEqual(['false', null]);

    show('linz 2');
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // The second call is still open here, so both engines of the first answer stay although only
    // one of them fits the new text.
    expect(shownSites()).toEqual(['Linz 1', 'Linz 2']);
    expect(list.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => asked[1]!.answer(['Linz 2']));
    // The same list, with the new answer's engines.
    expect(document.querySelector('.corvane-fleet-search__results')).toBe(list);
    expect(shownSites()).toEqual(['Linz 2']);
    expect([list.getAttribute('aria-busy'), screen.queryByRole('progressbar')]).toEqual(['false', null]);

    // No engines to keep: the loading box alone, then the no-results box.
    show('nowhere');
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    await act(async () => asked[2]!.answer([]));
    await screen.findByText('No results found');
    show('nowhere at all');
    // Checked without waiting: the no-results box must go with the new text itself, not with its
    // answer.
    expect(screen.queryByText('No results found')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('answers a text of the opening again without asking, past the GraphQL cache; a failed one asks again', async () => {
    const { asked, show } = typing('linz');
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await act(async () => asked[0]!.answer(['Linz 1']));
    show('graz');
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // The failure must not be kept as the answer to `graz`, which is what the second `graz` below
    // depends on.
    await act(async () => asked[1]!.fail(new Error('offline')));
    await screen.findByText('No results found');

    // Becomes `linz`, which has its answer already, so the engine appears while `asked` stays at
    // two calls.
    show('LINZ ');
    expect(await screen.findByText('Linz 1')).toBeInTheDocument();
    show('graz');
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    // Four texts were shown but three calls made: `linz` once, and `graz` twice because its first
    // call failed.
    expect(asked.map((each) => [each.query.query, each.fetchPolicy])).toEqual([
      ['linz', 'no-cache'],
      ['graz', 'no-cache'],
      ['graz', 'no-cache'],
    ]);
  });

  it("draws again only the cards whose engine changed; a tap hands on the newest answer's engine", async () => {
    const { asked, show, tapped } = typing('linz');
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await act(async () => void asked[0]!.answer(['Linz 1', 'Linz 2']));
    const drawn = vi.mocked(buildAssetListItem);
    const drawnSites = () => drawn.mock.calls.map(([asset]) => asset.site?.name);
    // Forgets the draws of the first answer but keeps the real builder behind the spy, so that
    // only later draws are counted.
    drawn.mockClear();

    // The same engines anew, and then one of them with new content.
    show('lin');
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    let second: readonly Asset[] = [];
    // These engines are new objects with the ids and sites of the first answer. No card may be
    // drawn for them, so cards have to be compared by content and not by identity.
    await act(async () => void (second = asked[1]!.answer(['Linz 1', 'Linz 2'])));
    expect(drawnSites()).toEqual([]);
    act(() => screen.getByText('Linz 2').click());
    expect(tapped).toHaveLength(1);
    // The card was last drawn for the first answer, yet the tap must hand on the second answer's
    // object. A handler that held on to the engine it was drawn with would fail here.
    expect(tapped[0]).toBe(second[1]);

    show('li');
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    await act(async () => void asked[2]!.answer(['Linz 1', 'Linz 3']));
    // Linz 1 is unchanged and keeps its card; id 2 now has another site, so its card alone is
    // drawn again.
    expect(drawnSites()).toEqual(['Linz 3']);
    expect(shownSites()).toEqual(['Linz 1', 'Linz 3']);
  });

  it('shows a failed search in the snack bar and as no results', async () => {
    const { delegate, asked } = search();
    delegate.query = 'linz';
    render(<FleetTestScope preferences={new RecordingPreferences()}>{delegate.buildResults()}</FleetTestScope>);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    const failure = new Error('offline');
    await act(async () => asked[0]!.fail(failure));
    expect(await screen.findByText('No results found')).toBeInTheDocument();
    // The very error the service failed with is expected as the second argument; the first may be
    // anything but null or undefined.
    expect(vi.mocked(showErrorSnackBar)).toHaveBeenCalledWith(expect.anything(), failure);
  });

  it('stars a result through the preferences at once, and follows the preferences', async () => {
    const { delegate, asked } = search();
    // The favorite is id 2, the second engine of the answer below, so the stars start as not
    // pressed, pressed.
    const preferences = new RecordingPreferences([2]);
    delegate.query = 'linz';
    render(<FleetTestScope preferences={preferences}>{delegate.buildResults()}</FleetTestScope>);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await act(async () => asked[0]!.answer(['Linz 1', 'Linz 2']));
    const stars = await screen.findAllByRole('button', { name: 'Favorite' });
    expect(stars.map((star) => star.getAttribute('aria-pressed'))).toEqual(['false', 'true']);

    act(() => stars[0]!.click());
    // The toggle may reach the preferences a turn after the click, so it is awaited.
    await vi.waitFor(() => expect(preferences.events).toHaveLength(1));
    const toggle = preferences.events[0];
    // An event of another class makes this `false`, which fails against 1 just as a wrong id
    // would.
    expect(toggle instanceof PreferencesToggleFavorite && toggle.assetId).toBe(1);
    act(() => preferences.setFavorites([1, 2]));
    // Reads the buttons found before the change, so the cards must have been updated in place and
    // not replaced.
    expect(stars.map((star) => star.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
  });
});
