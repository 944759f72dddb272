// Every exchange between the app and its backend. The contract check (contract/checkCoverage.ts) fails for an
// exchange that no test of the run showed at the stand-in: it reads what each stand-in recorded, one list per
// test. http/contract.test.ts checks that the stand-in has a route for each REST request and that its schema takes
// each GraphQL document.
import { getOperationAST, parse, type DocumentNode } from 'graphql';
import { assetCasesDocument } from '@corvane/app/graphql/AssetCasesQuery';
import { AggregateType } from '@corvane/service/gql/AggregateType';
import { KpiQuery } from '@corvane/service/gql/KpiQuery';
import { DateRange } from '@corvane/service/model/core/DateRange';
import { assetDetailsQuery } from '@corvane/service/service/api/zarvo/util/assetDetails';
import { _buildQuery } from '@corvane/service/service/api/zarvo/util/assetPerformance';
import { currentDataItemsQuery } from '@corvane/service/service/api/zarvo/util/currentDataItems';
import { fleetDistributionQuery } from '@corvane/service/service/api/zarvo/util/distributionQuery';
import { assetSearchQuery, fleetQuery } from '@corvane/service/service/api/zarvo/util/fleetQuery';
import type { RecordedExchange } from '../backend/ExchangeJournal';
import { RoutePattern } from '../backend/RoutePattern';

/**
 * The groups the list below is arranged in. An entry's area plays no part in deciding whether it
 * was shown.
 */
export type ExchangeArea =
  'session' | 'graphql' | 'data' | 'analytics' | 'case management' | 'oil lab' | 'every request' | 'failures';

/** A request the stand-in must have a route for: a method and one concrete path (with its query, if any). */
export interface RestProbe {
  /**
   * No "*" here, unlike the method `sent` accepts: a probe stands for one real request, while "*"
   * is only a way of matching recorded ones.
   */
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly path: string;
}

/** What one test sent to the stand-in and how it was answered, in order. */
export type TestExchanges = readonly RecordedExchange[];

/**
 * One entry of the contract. `seen` gets the exchanges of a single test, so a condition that needs
 * two requests holds only when the same test made both; halves shown by different tests do not add
 * up. Entries about tokens, cookies or failures have neither `rest` nor `document`, because they
 * describe a property of requests whose routes other entries already name.
 */
export interface Exchange {
  /** Unique; the contract check reports by it. */
  readonly name: string;
  readonly area: ExchangeArea;
  /** Whether one test's exchanges at the stand-in show this exchange. */
  readonly seen: (test: TestExchanges) => boolean;
  /** A REST exchange: the stand-in must answer this request with a route of its own. */
  readonly rest?: RestProbe;
  /** A GraphQL exchange: the document the app sends, which the stand-in's schema must accept. */
  readonly document?: () => string | DocumentNode;
  /**
   * Why no test shows the exchange yet: the contract check lists it as to do instead of failing. Drop it once a
   * test shows the exchange.
   */
  readonly awaiting?: string;
}

/**
 * Judges one recorded exchange by itself. The helpers below either are such a check or build one
 * from arguments, so that `sent` can demand several of them of the same exchange.
 */
type Check = (exchange: RecordedExchange) => boolean;

/**
 * A missing status does not count as answered, and a redirect such as 302 does. The failure is
 * tested apart from the status because a GraphQL reply can carry errors under status 200.
 */
const answered: Check = (exchange) => typeof exchange.status === 'number' && exchange.status < 400 && !exchange.failure;
/**
 * Holds when the recorded status is one of the codes: `status(500, 502, 503, 504)` takes 503 but
 * not 501. It says nothing about the recorded failure, so an entry that also depends on the
 * failure's text adds `failureSays`.
 */
const status =
  (...codes: number[]): Check =>
  (exchange) =>
    typeof exchange.status === 'number' && codes.includes(exchange.status);
/**
 * The record holds a yes or no here, not the token's text, so this can tell that a token was sent
 * but not which one.
 */
const withToken: Check = (exchange) => exchange.token;
/** The request's query holds exactly these parameters. */
const query =
  (expected: Record<string, string>): Check =>
  (exchange) => {
    // Parsing decodes the values, so "mobile%2Cweb.profile" equals the expected
    // "mobile,web.profile", and the order of parameters does not matter. The keys are counted with
    // their repeats: "validate=true&validate=true" gives 2 against 1 expected and fails, although
    // `get` alone would be content with the first value.
    const sentParams = new URLSearchParams(exchange.rawQuery);
    return (
      [...sentParams.keys()].length === Object.keys(expected).length &&
      Object.entries(expected).every(([name, value]) => sentParams.get(name) === value)
    );
  };
/**
 * Looks at member names only, never at their values, and lets further members pass, unlike
 * `query`, which allows no extras.
 */
const body =
  (...members: string[]): Check =>
  (exchange) =>
    members.every((member) => exchange.bodyKeys.includes(member));
/**
 * A case-sensitive search for part of the failure's text. An exchange without a failure yields
 * undefined, which the fallback turns into false.
 */
const failureSays =
  (text: string): Check =>
  (exchange) =>
    exchange.failure?.includes(text) ?? false;

/** A request of this method ("*" for any) to a path of this pattern, for which every check holds. */
function sent(method: string, pattern: string, ...checks: Check[]): (test: TestExchanges) => boolean {
  // Parsed outside the returned function, so one parsed pattern serves all the tests that function
  // judges. The pattern is matched against the path alone; parameters are left to checks that read
  // `rawQuery`. Method, path and checks must all hold for one and the same exchange: a refused
  // sign-in and an answered request elsewhere do not combine into an answered sign-in.
  const route = RoutePattern.parse(pattern);
  return (test) =>
    test.some(
      (exchange) =>
        (method === '*' || exchange.method === method) &&
        route.match(exchange.rawPath) !== undefined &&
        checks.every((check) => check(exchange)),
    );
}

/** The app's GraphQL document, sent under its operation's name and answered without errors. */
function operation(document: () => string | DocumentNode): (test: TestExchanges) => boolean {
  // The document is asked for only when a test is judged, so listing an entry does not build or
  // parse anything while this module loads.
  return (test) => {
    const source = document();
    // Takes GraphQL text as well as a parsed document. Called without a name, `getOperationAST`
    // finds an operation only in a document that holds exactly one, so a document added to the
    // list needs a single operation, and that operation needs a name to compare with.
    const name = getOperationAST(typeof source === 'string' ? parse(source) : source)?.name?.value;
    // Only the operation's name is compared, not the text or the variables. Changing the fields of
    // a query therefore leaves its entry shown, while renaming the operation on one side only does
    // not.
    return sent('POST', '/api/graphql', answered, (exchange) => exchange.operationName === name)(test);
  };
}

/** Some request to one of the paths, for which every check holds. */
const sentToAny =
  (paths: readonly string[], ...checks: Check[]) =>
  (test: TestExchanges) =>
    paths.some((path) => sent('*', path, ...checks)(test));

/**
 * Shared by the entry for the data client's token and the one for server failures. A match on one
 * of the three is enough. Sign-in and GraphQL paths are left out on purpose of the match: a 500
 * from "/api/auth" does not show the general failure entry.
 */
const dataPaths = ['/api/asset/*', '/api/notification/*', '/api/analytics/*'];
/**
 * Takes a list of exchanges, as every `seen` does; the re-login entry hands it lists of one to
 * count sign-ins.
 */
const signIn = sent('POST', '/api/auth', answered);

/**
 * This query is built from arguments instead of being a constant, so a sample is made here: one
 * KPI request without an aggregate, one with an average, over 1 to 8 January 2024 (months count
 * from 0). `Date.UTC` keeps the range the same in every time zone. The same function serves
 * `seen`, which needs only the operation's name, and `document`, which needs the full query.
 */
const performanceDocument = () =>
  _buildQuery(
    [
      new KpiQuery(['total_starts_count', 'unsuccessful_starts_count']),
      new KpiQuery(['utilization'], AggregateType.avg),
    ],
    new DateRange(new Date(Date.UTC(2024, 0, 1)), new Date(Date.UTC(2024, 0, 8))),
  );

/**
 * The pattern in `seen` and the path in `rest` are written separately and have to be changed
 * together: "/api/asset/:id/location" matches what tests sent, while "/api/asset/1/location" is
 * the concrete request that needs a route. No entry sets `awaiting` at present, so each one that
 * goes unshown counts as missing.
 */
export const exchanges: readonly Exchange[] = [
  // Sign-in and the session service.
  {
    name: 'POST /api/auth: sign-in',
    area: 'session',
    seen: sent('POST', '/api/auth', answered, body('username', 'password', 'ttl')),
    rest: { method: 'POST', path: '/api/auth' },
  },
  {
    name: 'POST /api/auth/mfa/totp/confirmation: sign-in with a one-time code',
    area: 'session',
    seen: sent('POST', '/api/auth/mfa/totp/confirmation', answered, body('challenge', 'otp')),
    rest: { method: 'POST', path: '/api/auth/mfa/totp/confirmation' },
  },
  {
    name: 'POST /api/auth with the stored credentials: silent re-login',
    area: 'session',
    // `signIn` tells only whether a list holds an answered sign-in, not how many, so each exchange
    // is wrapped in a list of its own and the hits are counted. Statuses 200, 403 and 200 at
    // "/api/auth" make two and pass. The credentials themselves are not compared.
    seen: (test) => test.filter((exchange) => signIn([exchange])).length >= 2,
  },
  {
    name: 'GET /api/user/preferences?preferences=mobile,web.profile: both preference records',
    area: 'session',
    seen: sent('GET', '/api/user/preferences', answered, query({ preferences: 'mobile,web.profile' })),
    rest: { method: 'GET', path: '/api/user/preferences?preferences=mobile,web.profile' },
  },
  {
    name: 'GET /api/user/preferences?keys= and POST /api/user/preferences/:key: saving a preference record',
    area: 'session',
    // The same test has to both read and save, in either order. The read must carry a "keys"
    // parameter, whatever its value, which tells it apart from the read with "preferences" in the
    // entry above. The single probe covers the saving half.
    seen: (test) =>
      sent('GET', '/api/user/preferences', answered, (exchange) => new URLSearchParams(exchange.rawQuery).has('keys'))(
        test,
      ) && sent('POST', '/api/user/preferences/:key', answered)(test),
    rest: { method: 'POST', path: '/api/user/preferences/mobile' },
  },
  {
    name: 'GET and POST /api/user/:name/profile: the accepted terms version',
    area: 'session',
    // Reading and writing the profile must both be answered within one test, but their order is
    // not checked. An entry has room for one probe, and here it is the read.
    seen: (test) =>
      sent('GET', '/api/user/:name/profile', answered)(test) && sent('POST', '/api/user/:name/profile', answered)(test),
    rest: { method: 'GET', path: '/api/user/user1/profile' },
  },
  {
    name: 'POST /api/user/forgotpassword: a password-reset link',
    area: 'session',
    seen: sent('POST', '/api/user/forgotpassword', answered, body('username')),
    rest: { method: 'POST', path: '/api/user/forgotpassword' },
  },
  {
    name: 'POST /api/user/resetpassword: a new password with the link token',
    area: 'session',
    seen: sent('POST', '/api/user/resetpassword', answered, body('token', 'password')),
    rest: { method: 'POST', path: '/api/user/resetpassword' },
  },

  // The GraphQL documents.
  {
    name: 'GraphQL "FleetQuery": a page of the fleet',
    area: 'graphql',
    seen: operation(() => fleetQuery),
    // Wrapped in a function because the field has to suit the performance query as well, which is
    // built on demand.
    document: () => fleetQuery,
  },
  {
    name: 'GraphQL "AssetSearch": the fleet search',
    area: 'graphql',
    seen: operation(() => assetSearchQuery),
    document: () => assetSearchQuery,
  },
  {
    name: 'GraphQL "FleetDistributionQuery": engines per condition',
    area: 'graphql',
    seen: operation(() => fleetDistributionQuery),
    document: () => fleetDistributionQuery,
  },
  {
    name: 'GraphQL "AssetDetailsQuery": one asset',
    area: 'graphql',
    seen: operation(() => assetDetailsQuery),
    document: () => assetDetailsQuery,
  },
  {
    name: 'GraphQL "CurrentDataItemsQuery": current values',
    area: 'graphql',
    seen: operation(() => currentDataItemsQuery),
    document: () => currentDataItemsQuery,
  },
  {
    name: 'GraphQL "AssetPerformanceQuery": KPIs and counter ranges',
    area: 'graphql',
    seen: operation(performanceDocument),
    document: performanceDocument,
  },
  {
    name: 'GraphQL "AssetCases": the support cases of an engine',
    area: 'graphql',
    seen: operation(() => assetCasesDocument),
    // This document comes from the app package, the ones before it from the service package. It
    // goes through the same path, since `operation` accepts text and parsed documents alike.
    document: () => assetCasesDocument,
  },

  // The data service's REST operations.
  {
    name: 'GET /api/asset/:id/history/batchdata: the history of a data item',
    area: 'data',
    seen: sent('GET', '/api/asset/:id/history/batchdata', answered),
    rest: { method: 'GET', path: '/api/asset/1/history/batchdata?from=0&to=1&timeCycle=1024' },
  },
  {
    name: 'GET /api/asset/:id/history/alarms: alarms',
    area: 'data',
    seen: sent('GET', '/api/asset/:id/history/alarms', answered),
    rest: { method: 'GET', path: '/api/asset/1/history/alarms?lang&severities=800,700' },
  },
  {
    name: 'PUT /api/asset/:id/location: a new location',
    area: 'data',
    seen: sent('PUT', '/api/asset/:id/location', answered),
    rest: { method: 'PUT', path: '/api/asset/1/location' },
  },
  {
    name: 'POST /api/asset/:id/counters?validate=true: counter readings',
    area: 'data',
    seen: sent('POST', '/api/asset/:id/counters', answered, query({ validate: 'true' })),
    rest: { method: 'POST', path: '/api/asset/1/counters?validate=true' },
  },
  {
    name: 'GET /api/notification/subscription: the subscriptions of an asset',
    area: 'data',
    seen: sent('GET', '/api/notification/subscription', answered),
    rest: { method: 'GET', path: '/api/notification/subscription?assetId=1&contactId=1' },
  },
  {
    name: 'POST /api/notification/subscription: a new subscription',
    area: 'data',
    seen: sent('POST', '/api/notification/subscription', answered),
    rest: { method: 'POST', path: '/api/notification/subscription' },
  },
  {
    name: 'DELETE /api/notification/subscription: a subscription removed',
    area: 'data',
    seen: sent('DELETE', '/api/notification/subscription', answered),
    rest: { method: 'DELETE', path: '/api/notification/subscription' },
  },

  // The analytics service.
  {
    name: 'GET /api/asset/:id/analytics/issue: analytics issues',
    area: 'analytics',
    seen: sent('GET', '/api/asset/:id/analytics/issue', answered),
    rest: { method: 'GET', path: '/api/asset/1/analytics/issue?lang&minMaturityLevel=1' },
  },
  {
    name: 'POST /api/analytics/maintenance-activity: spark-plug maintenance',
    area: 'analytics',
    seen: sent('POST', '/api/analytics/maintenance-activity', answered),
    rest: { method: 'POST', path: '/api/analytics/maintenance-activity' },
  },
  {
    name: 'POST /api/analytics/issue/:issueId: closing a spark-plug issue',
    area: 'analytics',
    seen: sent('POST', '/api/analytics/issue/:issueId', answered),
    rest: { method: 'POST', path: '/api/analytics/issue/issue-1-0' },
  },

  // Case management.
  {
    name: 'POST /ws/case-management/case: a new support case',
    area: 'case management',
    seen: sent('POST', '/ws/case-management/case', answered),
    rest: { method: 'POST', path: '/ws/case-management/case' },
  },
  {
    name: 'POST /ws/case-management/case/:caseId/comments: a comment',
    area: 'case management',
    seen: sent('POST', '/ws/case-management/case/:caseId/comments', answered),
    rest: { method: 'POST', path: '/ws/case-management/case/C-1/comments' },
  },
  {
    name: 'GET /ws/case-management/case/:caseId/attachments: the files of a case',
    area: 'case management',
    seen: sent('GET', '/ws/case-management/case/:caseId/attachments', answered),
    rest: { method: 'GET', path: '/ws/case-management/case/C-1/attachments' },
  },
  {
    name: 'POST /ws/case-management/case/:caseId/attachments/upload: files for a case',
    area: 'case management',
    seen: sent('POST', '/ws/case-management/case/:caseId/attachments/upload', answered),
    rest: { method: 'POST', path: '/ws/case-management/case/C-1/attachments/upload' },
  },
  {
    name: 'GET /ws/case-management/case/:caseId/attachments/download: one stored file, the token in the query',
    area: 'case management',
    seen: sent('GET', '/ws/case-management/case/:caseId/attachments/download', answered, (exchange) =>
      new URLSearchParams(exchange.rawQuery).has('x-zarvo-token'),
    ),
    rest: { method: 'GET', path: '/ws/case-management/case/C-1/attachments/download?fileName=a.pdf&x-zarvo-token=t' },
  },

  // Oil-lab ingestion.
  {
    name: 'GET /ws/oil-lab-ingestion-api/oilBrands: the oil brands',
    area: 'oil lab',
    seen: sent('GET', '/ws/oil-lab-ingestion-api/oilBrands', answered),
    rest: { method: 'GET', path: '/ws/oil-lab-ingestion-api/oilBrands' },
  },
  {
    name: 'GET /ws/oil-lab-ingestion-api/coolantBrands: the coolant brands',
    area: 'oil lab',
    seen: sent('GET', '/ws/oil-lab-ingestion-api/coolantBrands', answered),
    rest: { method: 'GET', path: '/ws/oil-lab-ingestion-api/coolantBrands' },
  },
  {
    name: 'POST /ws/oil-lab-ingestion-api/sampleUpload: a tagged sample',
    area: 'oil lab',
    seen: sent('POST', '/ws/oil-lab-ingestion-api/sampleUpload', answered),
    rest: { method: 'POST', path: '/ws/oil-lab-ingestion-api/sampleUpload' },
  },

  // What every request carries.
  {
    name: 'the session token on every request of the data client',
    area: 'every request',
    seen: sentToAny(dataPaths, answered, withToken),
  },
  {
    name: 'the session token on every GraphQL request',
    area: 'every request',
    seen: sent('POST', '/api/graphql', answered, (exchange) => exchange.authorization === 'x-zarvo-token'),
  },
  {
    name: 'the session token on every case-management request',
    area: 'every request',
    seen: sent('*', '/ws/case-management/*', answered, withToken),
  },
  {
    name: 'the session token on every oil-lab request',
    area: 'every request',
    seen: sent('*', '/ws/oil-lab-ingestion-api/*', answered, withToken),
  },
  {
    name: 'no session token on the sign-in and password requests',
    area: 'every request',
    seen: sentToAny(
      ['/api/auth', '/api/user/forgotpassword', '/api/user/resetpassword'],
      answered,
      (exchange) => !exchange.token,
    ),
  },
  {
    name: 'cookies the backend sets come back with the later requests of the clients that carry the cookie jar',
    area: 'every request',
    // Here the order of the test's exchanges matters, so the entry reads the whole list instead of
    // using `sent`, which finds a match at any position.
    seen: (test) => {
      const set = test.findIndex((exchange) => exchange.setCookie);
      // Without the test for -1 the slice would start at 0, and a cookie would count even though
      // the backend had set none. If the first setting reply is at index 2, the search starts at
      // 3, so a cookie on that same request does not count. One later request with a cookie is
      // enough.
      return set !== -1 && test.slice(set + 1).some((exchange) => exchange.cookie);
    },
  },

  // What the app reads from the backend's failures.
  {
    name: 'sign-in answered 498: multi-factor authentication must first be set up',
    area: 'failures',
    seen: sent('POST', '/api/auth', status(498)),
  },
  {
    name: 'sign-in answered 499: a one-time code is required',
    area: 'failures',
    seen: sent('POST', '/api/auth', status(499), failureSays('challenge')),
  },
  {
    name: 'sign-in with a challenge answered 400 or 403: the code is wrong or the challenge expired',
    area: 'failures',
    // Either status is enough, so a run that shows only the 400 passes. The body check ties the
    // refusal to a code that was really sent with its challenge; a 400 for a body lacking either
    // member does not count.
    seen: (test) =>
      sent('POST', '/api/auth/mfa/totp/confirmation', status(400), body('challenge', 'otp'))(test) ||
      sent('POST', '/api/auth/mfa/totp/confirmation', status(403), body('challenge', 'otp'))(test),
  },
  {
    name: 'sign-in answered 403 with "unlock-in-seconds": the back-off',
    area: 'failures',
    seen: sent('POST', '/api/auth', status(403), failureSays('unlock-in-seconds')),
  },
  {
    name: 'a GraphQL failure with "Undefined location": no location search',
    area: 'failures',
    seen: sent('POST', '/api/graphql', failureSays('Undefined location')),
  },
  {
    name: 'any other failure: reported with its HTTP status and status text',
    area: 'failures',
    seen: sentToAny(dataPaths, status(500, 502, 503, 504)),
  },
];
