import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { RecordedRequest, Reply, StandInBackend } from '../StandInBackend';

// The stand-in's own signing key: a test constant, nothing of the app knows it.
const signingKey = 'stand-in-signing-key-not-a-secret';

/**
 * The accounts of the stand-in. Every one has the same password; the name decides how the sign-in goes. A wrong
 * password is refused with 403 and no lock time, as the backend refuses credentials.
 */
export const testAccounts = {
  /** Signs in at once. */
  user: 'user1',
  /** Asks for a one-time code (499 with a challenge); the code is `testOtp`. */
  otpUser: 'otp-user',
  /** Must set up multi-factor authentication first (498). */
  mfaSetupUser: 'mfa-setup-user',
  /** Locked for `lockSeconds` (403 with "unlock-in-seconds"). */
  lockedUser: 'locked-user',
} as const;
export const testPassword = 'Sturdy-Pass-42';
export const testOtp = '246810';
/** The token a password-reset link of the stand-in carries. */
export const testResetToken = 'reset-token-7f3a9c';

interface Account {
  readonly name: string;
  password: string;
  profile: Record<string, unknown>;
  preferences: Record<string, Record<string, unknown>>;
  /** The user's groups and the models it sees, as the sign-in answers them; a test may change them. */
  groups: { id: number; name: string }[];
  modelVisibility: string[];
  /** The user's standing, as the sign-in answers it; a test may change it too. */
  isAdmin: boolean;
  isInternal: boolean;
  /** The code of the organization's kind: 4, a direct customer, unless a test says otherwise (1 is the maker). */
  organizationGroupType: number;
}

/** What one stand-in keeps for the sign-in area; `reset()` on the backend starts it afresh. */
export interface AuthArea {
  readonly accounts: Map<string, Account>;
  /** The terms version in force; above an account's accepted one the app asks to accept it. */
  currentTermsVersion: number;
  /** When set, tokens live this long instead of the "ttl" the sign-in asks for. */
  tokenLifetimeSeconds: number | undefined;
  /** The lock time the locked account's refusal names, 30 s unless a test shortens it. */
  lockSeconds: number;
  /** Challenges handed out and not yet used, with the account they belong to. */
  readonly challenges: Map<string, string>;
}

const areas = new WeakMap<StandInBackend, AuthArea>();

/** The sign-in area of a started backend, to change its accounts or token lifetime in a test. */
export function authArea(backend: StandInBackend): AuthArea {
  const area = areas.get(backend);
  if (area === undefined) throw new Error('The sign-in area is not registered on this backend');
  return area;
}

function base64url(value: string | Buffer): string {
  return Buffer.from(value).toString('base64url');
}

function sign(content: string): string {
  return createHmac('sha256', signingKey).update(content).digest('base64url');
}

/** An HS256 token for `subject`, expiring `lifetimeSeconds` from now (negative for one already expired). */
export function issueToken(subject: string, lifetimeSeconds: number): string {
  const now = Math.floor(Date.now() / 1000);
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify({ sub: subject, iat: now, exp: now + lifetimeSeconds }));
  return `${header}.${payload}.${sign(`${header}.${payload}`)}`;
}

/** The subject of a token this stand-in signed and that has not expired, else undefined. */
export function verifyToken(token: string | undefined): string | undefined {
  const [header, payload, signature, ...rest] = (token ?? '').split('.');
  if (header === undefined || payload === undefined || signature === undefined || rest.length > 0) return undefined;
  const expected = Buffer.from(sign(`${header}.${payload}`));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { sub?: unknown; exp?: unknown };
    if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return undefined;
    return claims.exp > Date.now() / 1000 ? claims.sub : undefined;
  } catch {
    return undefined;
  }
}

function account(name: string): Account {
  return {
    name,
    password: testPassword,
    profile: {
      username: name,
      acceptedTermsVersion: 3,
      appPrivileges: [],
      email: `${name}@example.test`,
      firstName: 'Test',
      lastName: 'User',
      paMaturityLevel: 400,
      xtGroupId: 1,
      contactId: 77,
    },
    preferences: {
      mobile: { favorites: [1], 'show-decommissioned-state': false, 'show-offline-state': true },
      'web.profile': { language: 'en', measurementUnitType: 'metric', timezone: 'Europe/Vienna' },
    },
    groups: [{ id: 1, name: 'function::Analytics' }],
    modelVisibility: ['Kovrin', 'Tarsen'],
    isAdmin: false,
    isInternal: false,
    organizationGroupType: 4,
  };
}

function userJson(found: Account, keys: readonly string[]): Record<string, unknown> {
  const preferences = Object.fromEntries(
    keys.filter((key) => key in found.preferences).map((key) => [key, found.preferences[key]]),
  );
  return {
    name: found.name,
    email: `${found.name}@example.test`,
    fullName: 'Test User',
    hasActiveContract: true,
    isActive: true,
    isAdmin: found.isAdmin,
    isInternal: found.isInternal,
    modelVisibility: found.modelVisibility,
    organization: {
      xtGroupId: 'org-1',
      groupType: found.organizationGroupType,
      name: 'Stand-in Power',
      packageLevel: '3.0',
      xtGroupNumber: 'X-1',
    },
    profile: { ...found.profile, preferences },
    groups: found.groups,
  };
}

function body(request: RecordedRequest): Record<string, unknown> | undefined {
  const json = request.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : undefined;
}

function header(request: RecordedRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

const refused = (status: number, message: string): Reply => ({ status, json: { message } });

function signedIn(area: AuthArea, found: Account, sent: Record<string, unknown>): Reply {
  const ttl = typeof sent['ttl'] === 'number' ? sent['ttl'] : 3600;
  const keys = typeof sent['preferences'] === 'string' ? sent['preferences'].split(',') : [];
  const token = issueToken(found.name, area.tokenLifetimeSeconds ?? ttl);
  return {
    json: {
      user: userJson(found, keys),
      token,
      system: { currentTermsVersion: area.currentTermsVersion },
    },
    // The backend keeps a session cookie beside the token; the app's clients carry the platform's cookie jar.
    headers: { 'set-cookie': `stand-in-session=${randomUUID()}; Path=/; HttpOnly; SameSite=Lax` },
  };
}

function checkCredentials(area: AuthArea, sent: Record<string, unknown> | undefined): Account | Reply {
  const username = sent?.['username'];
  const password = sent?.['password'];
  if (typeof username !== 'string' || typeof password !== 'string') return refused(400, 'username and password');
  const found = area.accounts.get(username);
  if (found === undefined || found.password !== password) return refused(403, 'Bad credentials');
  return found;
}

/** The session's user from the token header, or the refusal to answer with. */
function sessionUser(area: AuthArea, request: RecordedRequest): Account | Reply {
  const name = verifyToken(header(request, 'x-zarvo-token'));
  const found = name === undefined ? undefined : area.accounts.get(name);
  return found ?? refused(401, 'No valid token');
}

const isReply = (value: Account | Reply): value is Reply => !('password' in value);

/** Sign-in, one-time code, password, preference and profile requests under "/api". */
export function register(backend: StandInBackend): void {
  const area: AuthArea = {
    accounts: new Map(Object.values(testAccounts).map((name) => [name, account(name)])),
    currentTermsVersion: 3,
    tokenLifetimeSeconds: undefined,
    lockSeconds: 30,
    challenges: new Map(),
  };
  areas.set(backend, area);

  backend.route('POST', '/api/auth', (request) => {
    const sent = body(request);
    const found = checkCredentials(area, sent);
    if (isReply(found)) return found;
    switch (found.name) {
      case testAccounts.mfaSetupUser:
        return refused(498, 'Multi-factor authentication must be set up');
      case testAccounts.lockedUser:
        return {
          status: 403,
          json: { validation: { errors: [{ field: 'unlock-in-seconds', messages: [String(area.lockSeconds)] }] } },
        };
      case testAccounts.otpUser: {
        const challenge = `challenge-${randomUUID()}`;
        area.challenges.set(challenge, found.name);
        return { status: 499, json: { challenge } };
      }
      default:
        return signedIn(area, found, sent ?? {});
    }
  });

  backend.route('POST', '/api/auth/mfa/totp/confirmation', (request) => {
    const sent = body(request);
    const found = checkCredentials(area, sent);
    if (isReply(found)) return found;
    const challenge = sent?.['challenge'];
    if (typeof challenge !== 'string' || area.challenges.get(challenge) !== found.name) {
      return refused(403, 'The challenge has expired');
    }
    if (sent?.['otp'] !== testOtp) return refused(400, 'Wrong one-time code');
    area.challenges.delete(challenge);
    return signedIn(area, found, sent);
  });

  backend.route('POST', '/api/user/forgotpassword', (request) => {
    return typeof body(request)?.['username'] === 'string' ? { status: 200, json: {} } : refused(400, 'username');
  });

  backend.route('POST', '/api/user/resetpassword', (request) => {
    const sent = body(request);
    const password = sent?.['password'];
    if (sent?.['token'] !== testResetToken) return refused(400, 'The reset link is not valid');
    if (typeof password !== 'string' || password === '' || password !== sent['confirm']) {
      return refused(400, 'The passwords differ');
    }
    for (const found of area.accounts.values()) found.password = password;
    return { status: 200, json: {} };
  });

  backend.route('GET', '/api/user/preferences', (request) => {
    const found = sessionUser(area, request);
    if (isReply(found)) return found;
    const asked = request.query.get('preferences') ?? request.query.get('keys') ?? '';
    const keys = asked.split(',').filter((key) => key !== '');
    return {
      json: Object.fromEntries(
        keys.filter((key) => key in found.preferences).map((key) => [key, found.preferences[key]]),
      ),
    };
  });

  backend.route('POST', '/api/user/preferences/:key', (request, { params }) => {
    const found = sessionUser(area, request);
    if (isReply(found)) return found;
    const record = body(request);
    if (record === undefined) return refused(400, 'A preference record is an object');
    found.preferences[params['key'] ?? ''] = record;
    return { json: record };
  });

  backend.route('GET', '/api/user/:name/profile', (request, { params }) => {
    const found = sessionUser(area, request);
    if (isReply(found)) return found;
    if (found.name !== params['name']) return refused(403, 'Another user');
    return { json: found.profile };
  });

  backend.route('POST', '/api/user/:name/profile', (request, { params }) => {
    const found = sessionUser(area, request);
    if (isReply(found)) return found;
    if (found.name !== params['name']) return refused(403, 'Another user');
    const profile = body(request);
    if (profile === undefined) return refused(400, 'A profile is an object');
    found.profile = profile;
    return { json: profile };
  });
}
