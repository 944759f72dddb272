/*
 * Drives the browser side of the tracker with a fake fetch, storage and clock, and looks at the
 * requests it would send. Tracking calls only queue a hit, so the tests advance fake timers past
 * the 100 ms batch delay before they read `sent`. They cover batching, the parameters of a hit,
 * state carried from call to call, the kept visitor id, and what happens to hits after a failed
 * request.
 */
import { MatomoTrackerWeb } from './MatomoTrackerWeb';

const endpoint = 'https://host.test/analytics/piwik.php';
const config = { siteId: '2', baseUrl: endpoint, contentBase: 'https://m.host.test' };

interface Sent {
  readonly url: string;
  readonly init: RequestInit;
  /** The hits of the bulk request, each as its parameters. */
  readonly hits: Record<string, string>[];
}

/**
 * Wires a tracker to in-memory parts. `answer` decides how each request ends; the request is
 * recorded before that, so failed ones appear in `sent` too. The clock is fixed at 13:04:05 local
 * time, which the `h`, `m` and `s` parameters are checked against.
 */
function harness(answer: () => Promise<Response> = async () => new Response(null, { status: 204 })) {
  const sent: Sent[] = [];
  const fetch = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    // Undoes the bulk format: the body is JSON with a list of query strings, and `URLSearchParams`
    // ignores the leading "?" of each.
    const { requests } = JSON.parse(String(init?.body)) as { requests: string[] };
    sent.push({
      url: String(url),
      init: init ?? {},
      hits: requests.map((hit) => Object.fromEntries(new URLSearchParams(hit))),
    });
    return answer();
  });
  const storage = new Map<string, string>();
  const web = new MatomoTrackerWeb({
    fetch: fetch as unknown as typeof globalThis.fetch,
    batchDelayMs: 100,
    storage: { getItem: (key) => storage.get(key) ?? null, setItem: (key, value) => void storage.set(key, value) },
    now: () => new Date(2026, 0, 2, 13, 4, 5),
  });
  return { web, sent, fetch, storage };
}

describe('MatomoTrackerWeb', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends a batch once the delay is over and the page is idle', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void, options: { timeout: number }) => {
      expect(options.timeout).toBe(100);
      // `push` returns the new length, which serves as the numeric handle the real function would
      // return.
      return idle.push(work);
    });
    try {
      const { web, sent } = harness();
      await web.initialize(config);
      await web.trackSearch({ query: 'K', category: 'fleet', resultCount: null });
      await vi.advanceTimersByTimeAsync(100);
      // The delay has passed, but the flush now waits in the idle callback, so nothing is sent
      // yet.
      expect([sent, idle.length]).toEqual([[], 1]);
      // The fired timer's handle is cleared only by the flush, so this hit starts no second timer
      // and joins the waiting batch.
      await web.trackSearch({ query: 'Ko', category: 'fleet', resultCount: null });
      // The flush reaches the fake fetch synchronously, so the request can be checked without
      // another wait.
      idle.shift()!();
      expect(sent.map((request) => request.hits.map((hit) => hit['search']))).toEqual([['K', 'Ko']]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('sends the hits of a short while as one bulk request, without cookies', async () => {
    const { web, sent } = harness();
    await web.initialize(config);
    await web.trackScreen({ path: '/demo/fleet' });
    await web.trackEvent({ category: 'fleet', action: 'refresh', name: null, value: null });
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);

    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request?.url).toBe(endpoint);
    expect(request?.init).toMatchObject({ method: 'POST', credentials: 'omit', mode: 'no-cors', keepalive: true });
    const [screen, event] = request?.hits ?? [];
    expect(screen).toMatchObject({
      idsite: '2',
      rec: '1',
      url: 'https://m.host.test/demo/fleet',
      action_name: '/demo/fleet',
      h: '13',
      m: '4',
      s: '5',
      send_image: '0',
    });
    expect(screen?._id).toMatch(/^[0-9a-f]{16}$/);
    // An event has no address of its own; it reports the screen tracked last.
    expect(event).toMatchObject({ e_c: 'fleet', e_a: 'refresh', url: 'https://m.host.test/demo/fleet' });
    // Null fields are left out of the hit instead of being sent as the text "null".
    expect(event).not.toHaveProperty('e_n');
    expect(event).not.toHaveProperty('e_v');
    expect(event?._id).toBe(screen?._id);
  });

  it('carries the user id and the custom variables until they are removed', async () => {
    const { web, sent } = harness();
    await web.initialize(config);
    await web.setUserId({ userId: 'jane' });
    await web.setCustomVariables({
      variables: [
        { index: 1, name: 'Model', value: 'Pixel 8' },
        { index: 3, name: 'App version', value: '1.2.0+7' },
      ],
    });
    await web.trackSearch({ query: 'K 620', category: 'fleet', resultCount: null });
    // Both hits leave in one request after the removal, yet the search keeps the id and variables:
    // they are written into a hit when it is queued, not when it is sent.
    await web.removeUserId();
    await web.removeAllCustomVariables();
    await web.trackOutLink({ url: 'https://example.test/help' });
    await vi.advanceTimersByTimeAsync(100);

    const [search, outLink] = sent[0]?.hits ?? [];
    expect(search).toMatchObject({ uid: 'jane', search: 'K 620', search_cat: 'fleet' });
    expect(search).not.toHaveProperty('search_count');
    // Variables are keyed by their slot number, so slots 1 and 3 stay apart with no filler for 2.
    expect(JSON.parse(search?._cvar ?? '')).toEqual({ '1': ['Model', 'Pixel 8'], '3': ['App version', '1.2.0+7'] });
    expect(outLink).toMatchObject({ link: 'https://example.test/help', url: 'https://example.test/help' });
    expect(outLink).not.toHaveProperty('uid');
    expect(outLink).not.toHaveProperty('_cvar');
  });

  it('refuses hits before the initialization', async () => {
    const { web } = harness();
    await expect(web.trackScreen({ path: '/fleet' })).rejects.toThrow(/not initialized/);
  });

  it('keeps one visitor id across instances over the same storage', async () => {
    const first = harness();
    // The constructor alone creates and stores the id; no initialization or hit is needed.
    const id = first.storage.values().next().value;
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    // This storage drops writes, so a matching id can only have come from reading the kept one.
    const again = new MatomoTrackerWeb({
      storage: { getItem: (key) => first.storage.get(key) ?? null, setItem: () => undefined },
    });
    expect((again as unknown as { visitorId: string }).visitorId).toBe(id);
  });

  it('keeps the hits of a failed request for the next one, without a retry loop', async () => {
    let offline = true;
    const { web, sent, fetch } = harness(async () => {
      if (offline) throw new TypeError('Failed to fetch');
      return new Response(null, { status: 204 });
    });
    await web.initialize(config);
    await web.trackScreen({ path: '/a' });
    await vi.advanceTimersByTimeAsync(100);
    // A failed batch goes back to the queue without a timer, so five idle seconds bring no second
    // request.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(fetch).toHaveBeenCalledTimes(1);

    offline = false;
    await web.trackScreen({ path: '/b' });
    await vi.advanceTimersByTimeAsync(100);
    // The last request is the one to read, as the failed one was recorded as well. The returned
    // hit stays ahead of the newer one.
    expect(sent.at(-1)?.hits.map((hit) => hit.action_name)).toEqual(['/a', '/b']);
  });

  it('splits a long queue into requests of at most 50 hits', async () => {
    const { web, sent } = harness();
    await web.initialize(config);
    for (let i = 0; i < 120; i++) await web.trackScreen({ path: `/p${i}` });
    // Each remaining batch waits for one more delay, so the three requests leave at about 100, 200
    // and 300 ms. The 120 hits stay below the 200 the queue holds, so none is dropped.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sent.map((request) => request.hits.length)).toEqual([50, 50, 20]);
    expect(sent.flatMap((request) => request.hits.map((hit) => hit.action_name))).toEqual(
      Array.from({ length: 120 }, (_, i) => `/p${i}`),
    );
  });
});
