import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { BrowserSession } from '../harness/BrowserSession';
import { browserTest } from '../harness/browserTest';

// The usage tracker's web side sends real hits of the tracking server's HTTP API; the stand-in backend records
// them at "/analytics/piwik.php". Driven through the test build's sample (`?sample=foundation`).

type FoundationHandle = NonNullable<Window['__foundationSample']>;

type Hit = Record<string, string>;

async function openSample(session: BrowserSession, platform: 'ios' | 'android'): Promise<Page> {
  await session.open({ path: '/?sample=foundation', fake: { platform } });
  await session.page.waitForFunction(() => '__foundationSample' in window);
  const page = session.page;
  assert.equal(await sample(page, (s) => s.configureDemo()), 'ok');
  return page;
}

function sample<T>(page: Page, use: (handle: FoundationHandle) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${use.toString()})(window.__foundationSample)`) as Promise<T>;
}

function track(page: Page, event: Parameters<FoundationHandle['track']>[0], ...args: string[]): Promise<string> {
  return page.evaluate(([name, rest]) => window.__foundationSample!.track(name, ...rest), [event, args] as const);
}

function addBlocEvent(page: Page, event: Record<string, unknown>): Promise<string> {
  return page.evaluate((members) => window.__foundationSample!.addBlocEvent(members), event);
}

/** Every hit the backend received so far, in order. */
function hits(session: BrowserSession): Hit[] {
  return session.backend.requestsTo('POST', '/analytics/piwik.php').flatMap((request) => {
    const { requests } = JSON.parse(request.body.toString('utf8')) as { requests: string[] };
    return requests.map((hit) => Object.fromEntries(new URLSearchParams(hit)));
  });
}

async function hitsWhen(session: BrowserSession, count: number): Promise<Hit[]> {
  return session.backend.whenRequests(() => hits(session).length >= count && hits(session), `${count} tracker hits`);
}

/**
 * Every hit tracked before now, once a last screen view tracked after them has come in: hits go out in order, so
 * nothing before it is still on its way.
 */
async function hitsSoFar(session: BrowserSession, page: Page): Promise<Hit[]> {
  assert.equal(await track(page, 'screen', '/fence'), 'ok');
  const all = await session.backend.whenRequests(
    () => hits(session).some((hit) => hit.action_name === '/fence') && hits(session),
    'fence hit',
  );
  return all.slice(
    0,
    all.findIndex((hit) => hit.action_name === '/fence'),
  );
}

browserTest('screens, events and the user reach the tracking endpoint as hits of site "2"', async (session) => {
  const page = await openSample(session, 'android');

  assert.equal(await track(page, 'screen', '/fleet'), 'ok');
  await sample(page, (s) => s.setDemoMode(true));
  assert.equal(await track(page, 'screen', '/fleet'), 'ok');
  await sample(page, (s) => s.setDemoMode(false));
  assert.equal(await track(page, 'search', '', 'fleet'), 'ok');
  assert.equal(await track(page, 'search', 'K', 'fleet'), 'ok');
  assert.equal(await track(page, 'user', 'jane.doe', 'Stand-in Power', 'customer'), 'ok');
  assert.equal(await track(page, 'event', 'auth', 'login'), 'ok');
  assert.equal(await track(page, 'endSession'), 'ok');
  assert.equal(await track(page, 'outLink', 'https://example.test/help'), 'ok');

  const channel = (await session.fakeCalls()).filter((c) => c.adapter === 'tracker').map((c) => c.method);
  const [plain, demo, search, event, outLink, ...more] = await hitsSoFar(session, page);
  assert.deepEqual(more, [], 'the empty search sent nothing');

  for (const hit of [plain, demo, search, event, outLink]) {
    assert.equal(hit?.idsite, '2');
    assert.equal(hit?.rec, '1');
    assert.match(hit?._id ?? '', /^[0-9a-f]{16}$/);
    assert.equal(hit?._id, plain?._id, 'one visitor');
  }
  assert.equal(plain?.action_name, '/fleet');
  assert.match(plain?.url ?? '', /^https?:\/\/[^/]+\/fleet$/);
  assert.equal(demo?.action_name, '/demo/fleet');
  assert.deepEqual([search?.search, search?.search_cat], ['K', 'fleet']);
  assert.equal(plain?.uid, undefined);

  assert.deepEqual([event?.e_c, event?.e_a, event?.uid], ['auth', 'login', 'jane.doe']);
  assert.deepEqual(JSON.parse(event?._cvar ?? '{}'), {
    '1': ['Model', 'Fake device'],
    '2': ['OS version', 'android 1.0'],
    '3': ['App version', '1.0.0+1'],
    '4': ['organization', 'Stand-in Power'],
    '5': ['organizationType', 'customer'],
  });
  // The end of the session took the user and the variables away.
  assert.equal(outLink?.link, 'https://example.test/help');
  assert.equal(outLink?.uid, undefined);
  assert.equal(outLink?._cvar, undefined);

  assert.deepEqual(channel, [
    'initialize',
    'trackScreen',
    'trackScreen',
    'trackSearch',
    'setUserId',
    'setCustomVariables',
    'trackEvent',
    'removeUserId',
    'removeAllCustomVariables',
    'trackOutLink',
  ]);
  const [initialize] = (await session.fakeCalls()).filter((c) => c.adapter === 'tracker');
  const settings = initialize?.args[0] as { siteId: string; baseUrl: string; contentBase: string };
  assert.equal(settings.siteId, '2');
  assert.equal(settings.baseUrl, `${session.backend.url}/analytics/piwik.php`);
});

browserTest(
  "state-holder events are tracked by their category and action, errors by the error's text",
  async (session) => {
    const page = await openSample(session, 'ios');
    const token = session.guard.secret('eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJqYW5lIn0.c2lnbmF0dXJl');

    assert.equal(await addBlocEvent(page, { category: 'fleet', action: 'refresh' }), 'ok');
    assert.equal(await addBlocEvent(page, { category: 'fleet', action: undefined }), 'ok');
    assert.equal(await addBlocEvent(page, { category: undefined, action: 'refresh' }), 'ok');
    assert.equal(
      await addBlocEvent(page, { category: 'fleet', action: 'change-condition', name: 'tripped', value: 3 }),
      'ok',
    );
    assert.equal(
      await addBlocEvent(page, {
        category: 'load-asset-details',
        error: `GET /api/asset/7?x-zarvo-token=${token} failed`,
      }),
      'ok',
    );

    const [refresh, condition, failure, ...more] = await hitsSoFar(session, page);
    assert.deepEqual(more, []);
    assert.deepEqual([refresh?.e_c, refresh?.e_a, refresh?.e_n], ['fleet', 'refresh', undefined]);
    assert.deepEqual(
      [condition?.e_c, condition?.e_a, condition?.e_n, condition?.e_v],
      ['fleet', 'change-condition', 'tripped', undefined],
    );
    assert.deepEqual([failure?.e_c, failure?.e_a], ['error', 'load-asset-details']);
    assert.equal(failure?.e_n, 'GET /api/asset/7?x-zarvo-token=*** failed');
  },
);

browserTest('hits that could not be sent go with the next ones', async (session) => {
  const page = await openSample(session, 'android');
  session.backend.fail('POST', '/analytics/piwik.php', { drop: true }, 1);
  // The tracker takes a hit that could not be sent along only once the browser has told it of the failure.
  const dropped = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/analytics/piwik.php'));
  assert.equal(await track(page, 'screen', '/fleet'), 'ok');
  await dropped;
  assert.equal(await track(page, 'screen', '/settings'), 'ok');
  const delivered = (await hitsWhen(session, 3)).map((hit) => hit.action_name);
  // The first request was dropped on the way; its hit came again with the next.
  assert.deepEqual(delivered, ['/fleet', '/fleet', '/settings']);
});
