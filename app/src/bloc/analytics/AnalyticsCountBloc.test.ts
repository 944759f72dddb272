/*
 * Checks how the issue-count holder reports a load, a refresh and a failure, and what it asks of
 * its service. The first group mostly drives it through a fake service with queued answers and
 * recorded requests; the second puts it over the demo service and over the real implementation on
 * a fake HTTP backend. A test adds an event, waits for the holder to be idle, then compares the
 * emitted states or the current one. The subscription is made before the first event, since the
 * loading state would otherwise be missed.
 */
import { DemoAnalyticsService } from '@corvane/service/demo/DemoAnalyticsService';
import { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import type { AnalyticsService } from '@corvane/service/service/api/analytics/AnalyticsService';
import { AnalyticsServiceImpl } from '@corvane/service/service/api/analytics/AnalyticsServiceImpl';
import { fakeAxiosBackend } from '@corvane/service/service/api/testing/fakeAxiosBackend';
import type { ZarvoService } from '@corvane/service/service/api/zarvo/ZarvoService';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import type { TrackerEvent } from '@corvane/service/service/tracker/TrackerEvent';
import { TrackingBlocDelegate } from '../../core/tracking/TrackingBlocDelegate';
import { Bloc } from '../../util/bloc/Bloc';
import { AnalyticsCountBloc } from './AnalyticsCountBloc';
import { AnalyticsCountErrorOccurred, LoadAnalyticsCount } from './AnalyticsCountEvent';
import type { AnalyticsCountState } from './AnalyticsCountState';

const offline = new ApiServiceError({ type: 'network', error: new TypeError('fetch failed') });
/**
 * Makes one issue per state name, all for the same device: `issues('open', 'closed')` gives two.
 */
const issues = (...states: string[]) => states.map((state) => new AnalyticsIssue({ state, deviceId: 7 }));

/** An analytics service that gives the queued answers in turn and records each request. */
function fakeAnalytics(...answers: (AnalyticsIssue[] | Error)[]) {
  const requests: unknown[][] = [];
  const service = {
    assetAnalytics: async (...args: unknown[]) => {
      requests.push(args);
      // With the queue used up the answer is an empty list, so an unplanned extra load would show
      // a count of 0.
      const answer = answers.shift() ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as AnalyticsService;
  return { service, requests };
}

function holder(service: AnalyticsService) {
  const bloc = new AnalyticsCountBloc(7, () => service);
  const states: AnalyticsCountState[] = [];
  bloc.subscribe((state) => states.push(state));
  const load = async (refresh = false) => {
    bloc.add(new LoadAnalyticsCount(refresh));
    // Idle also covers the error event that a failed load adds, so a test can read the stored
    // error straight afterwards.
    await bloc.idle();
  };
  return { bloc, states, load };
}

/**
 * The state's constructor is private, so expected states are written as literals and the emitted
 * ones are reduced to the same four fields.
 */
const shape = ({ loading, refreshing, issueCount, error }: AnalyticsCountState) => ({
  loading,
  refreshing,
  issueCount,
  error,
});

// Takes the console spy of the last test away even when that test fails halfway.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('AnalyticsCountBloc', () => {
  it('shows loading, then counts every issue whatever its state, asking with the asset id alone', async () => {
    const { service, requests } = fakeAnalytics(issues('open', 'closed', 'acknowledged'));
    const { states, load } = holder(service);
    await load();
    expect(states.map(shape)).toEqual([
      { loading: true, refreshing: false, issueCount: undefined, error: undefined },
      { loading: false, refreshing: false, issueCount: 3, error: undefined },
    ]);
    expect(requests).toEqual([[7]]);
  });

  it('keeps the previous count shown while refreshing, without loading', async () => {
    const { states, load } = holder(fakeAnalytics(issues('open'), []).service);
    await load();
    // Emptied in place, because the subscriber keeps pushing into this same array.
    states.length = 0;
    await load(true);
    // The count goes from 1 to 0: `copy` falls back to the old value for null and undefined, and 0
    // is neither.
    expect(states.map(shape)).toEqual([
      { loading: false, refreshing: true, issueCount: 1, error: undefined },
      { loading: false, refreshing: false, issueCount: 0, error: undefined },
    ]);
  });

  it('leaves no count after a failed first load, and keeps the error when a later load succeeds', async () => {
    const { bloc, states, load } = holder(fakeAnalytics(offline, issues('open', 'open')).service);
    await load();
    expect(states.map(shape).at(-1)).toEqual({
      loading: false,
      refreshing: false,
      issueCount: undefined,
      error: offline,
    });
    // The second load starts from a state that holds `offline`; a successful load passes no error
    // to `copy`, so the count of 2 appears beside it.
    await load();
    expect(shape(bloc.state)).toEqual({ loading: false, refreshing: false, issueCount: 2, error: offline });
  });

  it('drops an answer that arrives after close', async () => {
    let answer: (issues: AnalyticsIssue[]) => void = () => undefined;
    const service = { assetAnalytics: () => new Promise<AnalyticsIssue[]>((resolve) => (answer = resolve)) };
    const { bloc, states } = holder(service as unknown as AnalyticsService);
    bloc.add(new LoadAnalyticsCount());
    // The holder calls the service in the same synchronous run that emits loading, so once this
    // wait ends `answer` is the real resolver and not the placeholder.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    bloc.close();
    answer(issues('open'));
    await bloc.idle();
    // Loading stays true, since the state that would have cleared it was dropped.
    expect(shape(bloc.state)).toEqual({ loading: true, refreshing: false, issueCount: undefined, error: undefined });
  });

  it('sends no usage event, not even for its failures', async () => {
    const tracked: TrackerEvent[] = [];
    Bloc.observer = new TrackingBlocDelegate(new Tracker([{ track: async (event) => void tracked.push(event) }]));
    const { bloc, load } = holder(fakeAnalytics(offline).service);
    await load();
    // Adds the error event by hand as well, so both ways for it to reach the holder are covered.
    bloc.add(new AnalyticsCountErrorOccurred(new Error('direct')));
    await bloc.idle();
    expect(bloc.state.error).toEqual(new Error('direct'));
    expect(tracked).toEqual([]);
  });
});

describe('AnalyticsCountBloc over the real analytics services', () => {
  it.each([
    ['a first-family', 3],
    ['a second-family', 40],
  ])('counts the demo issues of %s engine', async (_, assetId) => {
    const demo = new DemoAnalyticsService();
    const bloc = new AnalyticsCountBloc(assetId, () => demo);
    bloc.add(new LoadAnalyticsCount());
    await bloc.idle();
    // The expected number comes from the same demo instance, so no fixed count is needed; the
    // check after it keeps two empty lists from passing as equal.
    expect(bloc.state.issueCount).toBe((await demo.assetAnalytics(assetId)).length);
    expect(bloc.state.issueCount).toBeGreaterThan(0);
  });

  it('counts the issues the backend answers, and stores a failed request', async () => {
    // The backend reads this variable at each request, so setting it to 500 later makes the same
    // client fail.
    let status = 200;
    const { client, sent } = fakeAxiosBackend('https://host.example/api', () => ({
      status,
      data: [
        { issueId: 'a', state: 'open' },
        { issueId: 'b', state: 'closed' },
      ],
    }));
    const backend = new AnalyticsServiceImpl(client, {} as ZarvoService);
    const { bloc, load } = holder(backend);
    await load();
    expect(bloc.state.issueCount).toBe(2);
    expect(sent.map((request) => request.url)).toEqual([
      'https://host.example/api/asset/7/analytics/issue?lang&minMaturityLevel=1',
    ]);

    status = 500;
    // The conversion's console line is not under test.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The failure copies the state without naming a count, so the 2 from the first load is still
    // there.
    await load(true);
    expect(bloc.state.error).toBeInstanceOf(ApiServiceError);
    expect(bloc.state.issueCount).toBe(2);
  });
});
