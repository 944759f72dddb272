// The session service of the app against the stand-in backend() over real HTTP, without a browser.
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import { Credentials } from '@corvane/credentials-store/Credentials';
import { CredentialsStore } from '@corvane/credentials-store/CredentialsStore';
import { MemoryCredentialsStorePlugin } from '@corvane/credentials-store/MemoryCredentialsStorePlugin';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { configureZarvoHttpClient } from '@corvane/service/service/api/configureZarvoHttpClient';
import { AuthService } from '@corvane/service/service/AuthService';
import { AuthException } from '@corvane/service/service/exception/AuthException';
import { MFAConfigurationRequiredException } from '@corvane/service/service/exception/MFAConfigurationRequiredException';
import { MFAConfirmationRequiredException } from '@corvane/service/service/exception/MFAConfirmationRequiredException';
import { JWT } from '@corvane/service/service/JWT';
import { FileCorvaneStore } from '@corvane/service/store/impl/FileCorvaneStore';
import { NodeStoreFiles } from '@corvane/service/store/impl/NodeStoreFiles';
import {
  authArea,
  issueToken,
  register,
  testAccounts,
  testOtp,
  testPassword,
  testResetToken,
  verifyToken,
} from '../backend/routes/auth';
import { useStandIn } from './standIn';

const backend = useStandIn({ routes: [register] });
/**
 * These are set anew before each test, so that no stored session, credentials or log lines carry
 * over to the next.
 */
let folder: string;
let channel: MemoryCredentialsStorePlugin;
let store: FileCorvaneStore;
let service: AuthService;
let consoleLines: string[];

beforeEach(async () => {
  // The store works on real files, so each test gets a folder of its own, which afterEach removes.
  folder = await mkdtemp(join(tmpdir(), 'service-auth-'));
  // Kept in a variable so that a test can read the stored credentials directly, without going
  // through the service.
  channel = new MemoryCredentialsStorePlugin();
  store = new FileCorvaneStore({ files: new NodeStoreFiles(folder) });
  service = new AuthService({
    authTokenHeaderName: 'x-zarvo-token',
    restClient: configureZarvoHttpClient(backend().url),
    corvaneStore: store,
    credentialsStore: new CredentialsStore(channel),
    cookieJar: { deleteAll: async () => undefined },
  });
  consoleLines = [];
  // Collects the log lines instead of printing them, with the arguments turned into strings and
  // joined by spaces, so that tests can search them for secrets and count them.
  mock.method(console, 'log', (...args: unknown[]) => void consoleLines.push(args.map(String).join(' ')));
});
afterEach(async () => {
  mock.restoreAll();
  await rm(folder, { recursive: true, force: true });
});

const user = () => new Credentials(testAccounts.user, testPassword);

/**
 * Turns an expected rejection into a value to inspect. Both handlers belong to one then() call, so
 * the error that assert.fail throws in the first does not reach the second: an unexpected success
 * still fails the test and is not returned as the failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => assert.fail('expected a failure'),
    (error: unknown) => error,
  );
}

/** Texts that must never hold the password or a whole token. */
function assertNoSecrets(texts: readonly string[], tokens: readonly string[] = []): void {
  for (const text of texts) {
    assert.ok(!text.includes(testPassword), `the password shows in: ${text}`);
    // The tokens are optional, since a refused sign-in yields none; then only the password is
    // looked for.
    for (const token of tokens) assert.ok(!text.includes(token), `a token shows in: ${text}`);
  }
}

describe('sign-in', () => {
  test('posts the credentials to "/api/auth" and stores a real, verifiable session', async () => {
    const response = await service.auth(user());

    const [request] = backend().requestsTo('POST', '/api/auth');
    assert.ok(request);
    // Compared as text and not as parsed JSON, so the order of the fields and the explicit nulls
    // for otp and challenge count too. The ttl is in seconds: 604800 is seven days.
    assert.equal(
      request.body.toString('utf8'),
      `{"username":"user1","password":"${testPassword}","otp":null,"challenge":null,"ttl":604800,"preferences":"mobile,web.profile"}`,
    );
    assert.match(String(request.headers['content-type']), /^application\/json/);
    // There is no session yet at sign-in, so the token header has to be absent.
    assert.equal(request.headers['x-zarvo-token'], undefined);

    assert.equal(verifyToken(response.token), testAccounts.user);
    // A token without an expiry becomes 0 here and fails the next check.
    const expiresAt = JWT.parse(response.token).expiresAt ?? 0;
    // The expiry is in seconds and Date.now() in milliseconds, hence the division. The leeway of
    // five seconds covers the time between the issue of the token and this line.
    assert.ok(Math.abs(expiresAt - (Date.now() / 1000 + 604800)) < 5);
    assert.equal(await store.authToken, response.token);
    assert.equal((await store.user)?.name, testAccounts.user);
    // The sign-in request named the mobile and web.profile preferences, and both are in the store
    // afterwards without a call of fetchPreferences.
    assert.deepEqual((await store.getPreferencesMobile())?.favorites, [1]);
    assert.equal((await store.getPreferencesWebProfile())?.timezone, 'Europe/Vienna');
    assert.deepEqual(await channel.getCredentials(), { username: testAccounts.user, password: testPassword });
    assertNoSecrets([String(response), ...consoleLines], [response.token]);
  });

  test('a wrong password is an AuthException with status 403 and the back-off of an answer without lock time', async () => {
    const failure = await failureOf(service.auth(new Credentials(testAccounts.user, 'Wrong-Pass-1')));
    assert.ok(failure instanceof AuthException);
    assert.equal(failure.statusCode, 403);
    // 10 is the value used when the answer gives no lock time; the locked account in the next test
    // gets 30 from its answer.
    assert.equal(failure.backoffDuration, 10);
    assert.equal(await store.authToken, undefined);
    assertNoSecrets([String(failure), inspect(failure, { depth: 10 }), ...consoleLines]);
  });

  test('a locked account backs off for the seconds the answer names', async () => {
    const failure = await failureOf(service.auth(new Credentials(testAccounts.lockedUser, testPassword)));
    assert.ok(failure instanceof AuthException);
    assert.equal(failure.statusCode, 403);
    assert.equal(failure.backoffDuration, 30);
  });

  test('an account without multi-factor set-up is told so', async () => {
    const failure = await failureOf(service.auth(new Credentials(testAccounts.mfaSetupUser, testPassword)));
    assert.ok(failure instanceof MFAConfigurationRequiredException);
  });

  test('a one-time code confirms the challenge of the first answer; a wrong code asks again', async () => {
    const credentials = new Credentials(testAccounts.otpUser, testPassword);
    // A sign-in without a code is answered by a demand with status 499 and a challenge, which the
    // following calls have to hand back.
    const demand = await failureOf(service.auth(credentials));
    assert.ok(demand instanceof MFAConfirmationRequiredException);
    assert.equal(demand.statusCode, 499);
    assert.match(demand.challenge ?? '', /^challenge-/);
    const challenge = demand.challenge ?? '';

    // A wrong code gives the same exception type, now with status 400 and the same challenge, so a
    // caller can ask for another code without starting over.
    const wrong = await failureOf(service.auth(credentials, { challenge, otp: '000000' }));
    assert.deepEqual(
      [wrong instanceof MFAConfirmationRequiredException, (wrong as MFAConfirmationRequiredException).statusCode],
      [true, 400],
    );
    assert.equal((wrong as MFAConfirmationRequiredException).challenge, challenge);

    const response = await service.auth(credentials, { challenge, otp: testOtp });
    assert.equal(verifyToken(response.token), testAccounts.otpUser);
    // The last confirmation on record is the one with the right code, whatever the attempt before
    // it sent. It carries the password again next to the code and the challenge.
    const [confirmation] = backend().requestsTo('POST', '/api/auth/mfa/totp/confirmation').slice(-1);
    assert.deepEqual(confirmation?.json, {
      username: testAccounts.otpUser,
      password: testPassword,
      otp: testOtp,
      challenge,
      ttl: 604800,
      preferences: 'mobile,web.profile',
    });

    // The successful sign-in has used up the challenge. Even the right code is now refused with
    // 403, still as a demand for confirmation, so callers have to look at the status to tell this
    // from a wrong code.
    const expired = await failureOf(service.auth(credentials, { challenge, otp: testOtp }));
    assert.ok(expired instanceof MFAConfirmationRequiredException);
    assert.equal(expired.statusCode, 403);
  });

  test('a dropped connection is an AuthException around a network ApiServiceError', async () => {
    backend().fail('POST', '/api/auth', { drop: true }, 1);
    const failure = await failureOf(service.auth(user()));
    assert.ok(failure instanceof AuthException);
    // No answer came, so there is no status code. A caller recognises this case by the type of the
    // wrapped error.
    assert.equal(failure.statusCode, undefined);
    assert.equal(failure.apiServiceError.type, 'network');
    // The failure is logged a single time, although one error wraps the other.
    assert.equal(consoleLines.filter((line) => line.startsWith('_mapTransportErrorType: ')).length, 1);
  });
});

describe('silent re-login', () => {
  async function expiredSession(): Promise<string> {
    // A real sign-in, so that the service has credentials stored with which it can renew the
    // session later.
    await service.auth(user());
    // A lifetime of -60 seconds makes a token that has already run out when it is issued. Only the
    // token in the store is replaced; the credentials stay.
    const expired = issueToken(testAccounts.user, -60);
    await store.setValue('authToken', expired);
    // Cleared last, so that the request counts in the tests start at zero and leave out this
    // sign-in.
    backend().clearRequests();
    return expired;
  }

  test('renews an expired token once for ten concurrent callers', async () => {
    const expired = await expiredSession();
    // The calls start without waiting for one another, so they meet the same expired token and
    // have to share one sign-in. If each signed in by itself, the count below would be 10.
    const tokens = await Promise.all(Array.from({ length: 10 }, () => service.getAuthTokenWithRelogin()));
    assert.equal(backend().requestsTo('POST', '/api/auth').length, 1);
    assert.equal(new Set(tokens).size, 1);
    const [renewed] = tokens;
    assert.notEqual(renewed, expired);
    assert.equal(verifyToken(renewed), testAccounts.user);
    assert.equal(await store.authToken, renewed);
    // The renewed token is still valid, so this call gives it back without asking the backend: the
    // total over all paths stays at 1.
    assert.equal(await service.getAuthTokenWithRelogin(), renewed);
    assert.equal(backend().requests.length, 1);
  });

  test('a refused re-login reaches the callers as the ApiServiceError of the answer', async () => {
    await expiredSession();
    // Changes the password at the backend only, so the stored credentials no longer match and the
    // silent sign-in is refused.
    authArea(backend()).accounts.get(testAccounts.user)!.password = 'Changed-Pass-9';
    const failures = await Promise.all(Array.from({ length: 3 }, () => failureOf(service.getAuthTokenWithRelogin())));
    assert.equal(backend().requestsTo('POST', '/api/auth').length, 1);
    // Callers of the re-login get the ApiServiceError itself, whereas a refused auth() gives an
    // AuthException. Code that handles one does not cover the other.
    assert.ok(failures[0] instanceof ApiServiceError);
    assert.equal(failures[0].statusCode, 403);
    // A Set compares objects by identity, so a size of 1 means that the three callers got the very
    // same error object from the one shared attempt.
    assert.equal(new Set(failures).size, 1);
    assertNoSecrets([String(failures[0]), ...consoleLines]);
  });

  test('the stand-in refuses the expired token the app would otherwise send', async () => {
    const expired = await expiredSession();
    // A plain fetch, because the service would renew the token before using it. The 401 confirms
    // that the backend sees this token as expired, on which the renewal test rests.
    const answer = await fetch(`${backend().url}/api/user/preferences?preferences=mobile`, {
      headers: { 'x-zarvo-token': expired },
    });
    assert.equal(answer.status, 401);
  });
});

describe('preferences, profile and password', () => {
  test('fetches both preference records with the token into the store', async () => {
    const { token } = await service.auth(user());
    // Sign-in has already stored the favorites [1]. Emptying them first makes the last check
    // depend on fetchPreferences, which could otherwise do nothing and still pass.
    await store.setPreferencesMobile((await store.getPreferencesMobile())!.copy({ date: new Date(), favorites: [] }));
    await service.fetchPreferences();
    const [request] = backend().requestsTo('GET', '/api/user/preferences');
    // The raw query is compared, so the comma has to go out as it is and not percent-encoded.
    assert.equal(request?.rawQuery, 'preferences=mobile,web.profile');
    assert.equal(request?.headers['x-zarvo-token'], token);
    assert.deepEqual((await store.getPreferencesMobile())?.favorites, [1]);
  });

  test('saves a record as the server has it with the new entries laid over', async () => {
    await service.auth(user());
    // Saving reads the record first and then writes the merged one. Only favorites is given here;
    // the two other entries in the write come from the server's record and would be missing if the
    // new entries were sent alone.
    await service.savePreferences('mobile', { favorites: [4, 5] });
    const [read] = backend().requestsTo('GET', '/api/user/preferences');
    assert.equal(read?.rawQuery, 'keys=mobile');
    const [write] = backend().requestsTo('POST', '/api/user/preferences/:key');
    assert.equal(write?.path, '/api/user/preferences/mobile');
    assert.deepEqual(write?.json, {
      favorites: [4, 5],
      'show-decommissioned-state': false,
      'show-offline-state': true,
    });
    // The backend now holds exactly the record that was sent, so whatever a write leaves out would
    // not be kept.
    assert.deepEqual(authArea(backend()).accounts.get(testAccounts.user)?.preferences['mobile'], write?.json);
  });

  test('records the accepted terms version on the profile and keeps the rest', async () => {
    await service.auth(user());
    // A copy, since a plain reference to the profile could change along with the update and hide a
    // lost field.
    const before = { ...authArea(backend()).accounts.get(testAccounts.user)!.profile };
    await service.updateCurrentTermsVersion(5);
    assert.deepEqual(authArea(backend()).accounts.get(testAccounts.user)?.profile, {
      ...before,
      acceptedTermsVersion: 5,
    });
    // The star matches requests of either method, so the list also shows the order: the profile is
    // read before it is written.
    assert.deepEqual(
      backend()
        .requestsTo('*', '/api/user/:name/profile')
        .map((r) => `${r.method} ${r.path}`),
      ['GET /api/user/user1/profile', 'POST /api/user/user1/profile'],
    );
  });

  test('reports a failed preference request as ApiServiceError with its status', async () => {
    await service.auth(user());
    backend().fail('GET', '/api/user/preferences', { status: 500, json: { message: 'down' } }, 1);
    const failure = await failureOf(service.fetchPreferences());
    assert.ok(failure instanceof ApiServiceError);
    // The type 'response' stands for a failure that came with an answer and so has a status,
    // unlike 'network' for a dropped connection.
    assert.equal(failure.type, 'response');
    assert.equal(failure.statusCode, 500);
    assert.equal(failure.uri, `${backend().url}/api/user/preferences?preferences=mobile,web.profile`);
  });

  test('asks for a reset link and sets a new password with the link token, without a session token', async () => {
    await service.requestPasswordReset(testAccounts.user);
    const newPassword = 'Fresh-Pass-77';
    await service.resetPassword(newPassword, { token: testResetToken });
    // No sign-in came before, so the whole record consists of these two requests. The link token
    // travels in the body, and the session header stays undefined in both.
    assert.deepEqual(
      backend().requests.map((r) => [r.path, r.json, r.headers['x-zarvo-token']]),
      [
        ['/api/user/forgotpassword', { username: testAccounts.user }, undefined],
        ['/api/user/resetpassword', { password: newPassword, confirm: newPassword, token: testResetToken }, undefined],
      ],
    );
    // Signing in with the new password shows that the reset took effect. It comes after the
    // comparison above because it adds a request of its own.
    await service.auth(new Credentials(testAccounts.user, newPassword));
    const refused = await failureOf(service.resetPassword(newPassword, { token: 'stale' }));
    assert.ok(refused instanceof ApiServiceError);
    assert.equal(refused.statusCode, 400);
  });

  test('signs out: the credentials are gone, the store stays for the caller to clear', async () => {
    await service.auth(user());
    assert.equal(await service.hasCredentials(), true);
    await service.logout();
    assert.equal(await service.hasCredentials(), false);
    // The token is still readable after logout, so hasCredentials() turning false does not mean
    // that the stored session is gone.
    assert.ok((await store.authToken) !== undefined);
  });
});
