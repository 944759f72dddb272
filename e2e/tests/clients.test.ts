import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { RecordedRequest } from '../backend/StandInBackend';
import { testAccounts, testPassword } from '../backend/routes/auth';
import type { BrowserSession } from '../harness/BrowserSession';
import { browserTest } from '../harness/browserTest';

// The session's HTTP and GraphQL clients as a backend session builds them, in a real browser against the stand-in
// backend, driven through the test build's sample (`?sample=foundation`).

type SampleCall =
  | 'configure'
  | 'configureDemo'
  | 'dataRequest'
  | 'rootHostRequest'
  | 'oilLabRequest'
  | 'graphQlRequest'
  | 'fleetQuery'
  | 'forgetSession';

async function openSample(session: BrowserSession): Promise<Page> {
  await session.open({ path: '/?sample=foundation' });
  // The sample sets its object on window some time after the page loads; the helpers below use it
  // without a check, so it must be there first.
  await session.page.waitForFunction(() => window.__foundationSample !== undefined);
  return session.page;
}

function call(page: Page, method: SampleCall): Promise<string> {
  // The name travels into the page as data and picks the method there. The answer is text: 'ok' on
  // success, otherwise a description the test can match.
  return page.evaluate((name) => window.__foundationSample![name](), method);
}

function signIn(page: Page, username: string, password: string): Promise<string> {
  // Both values go in as one argument, since evaluate passes only one; `as const` keeps them a
  // pair for the types.
  return page.evaluate(([user, secret]) => window.__foundationSample!.signIn(user, secret), [
    username,
    password,
  ] as const);
}

function header(request: RecordedRequest | undefined, name: string): string | undefined {
  // The lookup is exact and the recorded names are in lower case, so callers must pass lower case
  // too. A header sent several times comes back as one string joined with commas, an absent one as
  // undefined.
  const value = request?.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

function last(session: BrowserSession, method: string, path: string | RegExp): RecordedRequest {
  // Takes the newest match, so a test can repeat a call and look at the latest request. Without a
  // match the test stops here with the method and path, not later on an undefined value.
  const found = session.backend.requestsTo(method, path).at(-1);
  assert.ok(found, `no ${method} ${String(path)} reached the backend`);
  return found;
}

/** Configures a backend session and signs in; the token the backend issued, guarded as a secret. */
async function signedIn(session: BrowserSession, page: Page): Promise<string> {
  // The password is registered with the guard before it is used, and the token as soon as it has
  // been read.
  const password = session.guard.secret(testPassword);
  // The order matters: signing in needs the configured clients, and the token can be read only
  // from a request made after the sign-in.
  assert.equal(await call(page, 'configure'), 'ok');
  assert.equal(await signIn(page, testAccounts.user, password), 'ok');
  assert.equal(await call(page, 'dataRequest'), 'ok');
  const token = header(last(session, 'GET', '/api/user/preferences'), 'x-zarvo-token');
  // Three parts separated by dots are the shape of a JSON Web Token. This catches an empty or
  // placeholder header before other tests compare against it.
  assert.ok(token !== undefined && token.split('.').length === 3, 'the data request carries the issued token');
  return session.guard.secret(token);
}

browserTest(
  'every data, root-host, oil-lab and GraphQL request carries the token; sign-in requests none',
  async (session) => {
    const page = await openSample(session);
    const token = await signedIn(session, page);

    assert.equal(await call(page, 'rootHostRequest'), 'ok');
    assert.equal(await call(page, 'oilLabRequest'), 'ok');
    assert.equal(await call(page, 'graphQlRequest'), 'ok');

    // The sign-in is what fetches the token, so it must go out without one in either of the two
    // headers the clients use.
    const signInRequest = last(session, 'POST', '/api/auth');
    assert.equal(header(signInRequest, 'x-zarvo-token'), undefined);
    assert.equal(header(signInRequest, 'authorization'), undefined);

    assert.equal(header(last(session, 'GET', '/api/user/preferences'), 'x-zarvo-token'), token);
    assert.equal(header(last(session, 'GET', '/ws/case-management/case/:caseId/attachments'), 'x-zarvo-token'), token);
    assert.equal(header(last(session, 'GET', '/ws/oil-lab-ingestion-api/oilBrands'), 'x-zarvo-token'), token);
    const graphQl = last(session, 'POST', '/api/graphql');
    // GraphQL is the exception: its token goes into the authorization header, with the other
    // clients' header name as the scheme.
    assert.equal(header(graphQl, 'authorization'), `x-zarvo-token ${token}`);
    assert.deepEqual(await page.evaluate(() => window.__foundationSample?.tokenErrors), []);
  },
);

browserTest(
  'the cookies of the sign-in go with data and root-host requests, never with oil-lab ones',
  async (session) => {
    const page = await openSample(session);
    await signedIn(session, page);
    assert.equal(await call(page, 'rootHostRequest'), 'ok');
    assert.equal(await call(page, 'oilLabRequest'), 'ok');

    // The name must stand at the start of the header or after a semicolon, so a cookie whose name
    // merely ends the same way does not match.
    const sessionCookie = /(^|;\s*)stand-in-session=[\w-]+/;
    assert.match(header(last(session, 'GET', '/api/user/preferences'), 'cookie') ?? '', sessionCookie);
    assert.match(
      header(last(session, 'GET', '/ws/case-management/case/:caseId/attachments'), 'cookie') ?? '',
      sessionCookie,
    );
    // The wildcard takes in every method under the prefix, not only the GET that the sample sends.
    const oilLab = session.backend.requestsTo('*', /^\/ws\/oil-lab-ingestion-api\//);
    // Without this check the loop would pass on an empty list and prove nothing.
    assert.ok(oilLab.length > 0);
    for (const request of oilLab)
      assert.equal(header(request, 'cookie'), undefined, `${request.method} ${request.path}`);

    // An answer with a cookie does not give the oil-lab client one either.
    session.backend.route('GET', '/ws/oil-lab-ingestion-api/oilBrands', () => ({
      json: [],
      headers: { 'set-cookie': 'oil-lab=1; Path=/; SameSite=Lax' },
    }));
    // Two calls are needed: the first receives the set-cookie header, and only the second could
    // send that cookie back.
    assert.equal(await call(page, 'oilLabRequest'), 'ok');
    assert.equal(await call(page, 'oilLabRequest'), 'ok');
    assert.equal(header(last(session, 'GET', '/ws/oil-lab-ingestion-api/oilBrands'), 'cookie'), undefined);
    // The oil-lab cookie must not reach the data client either, so a fresh data request is made
    // after the cookie was offered.
    assert.equal(await call(page, 'dataRequest'), 'ok');
    assert.doesNotMatch(header(last(session, 'GET', '/api/user/preferences'), 'cookie') ?? '', /oil-lab=/);
  },
);

browserTest('a request that cannot get a token reports it and still goes out, without a token', async (session) => {
  const page = await openSample(session);
  await signedIn(session, page);
  assert.equal(await call(page, 'forgetSession'), 'ok');
  // The record is emptied after the sign-in, so the lookups below see only what is sent without a
  // session, and the final check does not count the earlier sign-in.
  session.backend.clearRequests();

  // The answers are not checked: this test is about what was sent and reported, not about how the
  // backend responds.
  await call(page, 'oilLabRequest');
  await call(page, 'graphQlRequest');
  const oilLab = last(session, 'GET', '/ws/oil-lab-ingestion-api/oilBrands');
  assert.equal(header(oilLab, 'x-zarvo-token'), undefined);
  assert.equal(header(last(session, 'POST', '/api/graphql'), 'authorization'), undefined);
  const errors = await page.evaluate(() => window.__foundationSample?.tokenErrors);
  // One error is expected for each of the two requests, so neither may fail silently or report
  // twice.
  assert.equal(errors?.length, 2, `token errors: ${JSON.stringify(errors)}`);
  // No silent re-login was possible: the credentials are gone.
  assert.deepEqual(session.backend.requestsTo('POST', '/api/auth'), []);
});

browserTest(
  'a GraphQL request the backend takes and never answers ends after 30 s with a connect time-out',
  async (session) => {
    // The page's clock is the test's: 30 seconds pass at once.
    await session.page.clock.install();
    // The page is opened only after the clock is installed, so the timers its code starts run on
    // the test's clock.
    const page = await openSample(session);
    await signedIn(session, page);
    // The promise never settles, so the backend keeps the request open for good and only the
    // client's own limit can end it.
    session.backend.fail('POST', '/api/graphql', { until: new Promise(() => undefined) });
    const before = session.backend.requestsTo('POST', '/api/graphql').length;

    let outcome: string | undefined;
    // The call is not awaited here, since it ends only after the clock has moved. The text lands
    // in outcome, which stays undefined while the request is pending.
    const query = call(page, 'fleetQuery').then((text) => (outcome = text));
    // Waits until one more request than before has reached the backend. Moving the clock earlier
    // could use up time before the client has started counting.
    await session.backend.request('POST', '/api/graphql', before + 1);
    // 29 seconds must leave the request waiting and one more must end it, which pins the limit
    // between 29 and 30 seconds.
    await page.clock.runFor(29_000);
    assert.equal(outcome, undefined, 'still waiting before the limit');
    await page.clock.runFor(1_000);
    await query;
    assert.match(outcome ?? '', /^ApiServiceError: ApiServiceError\[ApiServiceErrorType\.connectTimeout\]:/);
    assert.match(outcome ?? '', /POST http:\/\/127\.0\.0\.1:\d+\/api\/graphql/);
  },
);

browserTest('a demo session has no case-management, oil-lab or GraphQL client', async (session) => {
  const page = await openSample(session);
  // A full session is configured first, so the test also proves that the demo configuration does
  // not leave its clients behind.
  assert.equal(await call(page, 'configure'), 'ok');
  assert.equal(await call(page, 'configureDemo'), 'ok');
  for (const service of ['caseManagement', 'oilIngestion', 'graphQl'] as const) {
    const answer = await page.evaluate((name) => window.__foundationSample!.lookUp(name), service);
    assert.match(answer, /is not registered/, service);
  }
  // Exactly two such lines are expected, the bare one first. The directory differs between runs,
  // so the second is compared with the line found by its prefix; if there is none, the lists
  // differ and the test fails.
  const lines = session.console.texts('log');
  assert.deepEqual(
    lines.filter((line) => line.startsWith('configureServiceLocator')),
    ['configureServiceLocator', lines.find((line) => line.startsWith('configureServiceLocator > appDirectory: '))],
  );
});
