// Every exchange between the app and its backend, with the test that shows the stand-in backend and the app's
// clients agree on it. tests/contract.test.ts fails for an exchange that no test file covers.
import type { DocumentNode } from 'graphql';
import { assetCasesDocument } from '@corvane/app/graphql/AssetCasesQuery';
import { AggregateType } from '@corvane/service/gql/AggregateType';
import { KpiQuery } from '@corvane/service/gql/KpiQuery';
import { DateRange } from '@corvane/service/model/core/DateRange';
import { assetDetailsQuery } from '@corvane/service/service/api/zarvo/util/assetDetails';
import { _buildQuery } from '@corvane/service/service/api/zarvo/util/assetPerformance';
import { currentDataItemsQuery } from '@corvane/service/service/api/zarvo/util/currentDataItems';
import { fleetDistributionQuery } from '@corvane/service/service/api/zarvo/util/distributionQuery';
import { assetSearchQuery, fleetQuery } from '@corvane/service/service/api/zarvo/util/fleetQuery';

export type ExchangeArea =
  'session' | 'graphql' | 'data' | 'analytics' | 'case management' | 'oil lab' | 'every request' | 'failures';

/** A request the stand-in must have a route for: a method and one concrete path (with its query, if any). */
export interface RestProbe {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly path: string;
}

export interface Exchange {
  /** Unique; the contract test is named after it. */
  readonly name: string;
  readonly area: ExchangeArea;
  /** The test file under e2e/tests that runs the app's client against the stand-in for this exchange. */
  readonly coveredBy?: string;
  /** Texts the covering file must hold, so that it names what it exercises. */
  readonly mentions: readonly string[];
  /** A REST exchange: the stand-in must answer this request with a route of its own. */
  readonly rest?: RestProbe;
  /** A GraphQL exchange: the document the app sends, which the stand-in's schema must accept. */
  readonly document?: () => string | DocumentNode;
  /**
   * Why there is no test at the stand-in yet: the contract test lists the exchange as to do instead of failing.
   * Drop it once a test covers the exchange.
   */
  readonly awaiting?: string;
}

const performanceDocument = () =>
  _buildQuery(
    [
      new KpiQuery(['total_starts_count', 'unsuccessful_starts_count']),
      new KpiQuery(['utilization'], AggregateType.avg),
    ],
    new DateRange(new Date(Date.UTC(2024, 0, 1)), new Date(Date.UTC(2024, 0, 8))),
  );

export const exchanges: readonly Exchange[] = [
  // Sign-in and the session service.
  {
    name: 'POST /api/auth: sign-in',
    area: 'session',
    coveredBy: 'service-auth.test.ts',
    mentions: ["'/api/auth'", '"ttl":604800'],
    rest: { method: 'POST', path: '/api/auth' },
  },
  {
    name: 'POST /api/auth/mfa/totp/confirmation: sign-in with a one-time code',
    area: 'session',
    coveredBy: 'service-auth.test.ts',
    mentions: ['/api/auth/mfa/totp/confirmation', 'otp: testOtp'],
    rest: { method: 'POST', path: '/api/auth/mfa/totp/confirmation' },
  },
  {
    name: 'POST /api/auth with the stored credentials: silent re-login',
    area: 'session',
    coveredBy: 'service-auth.test.ts',
    mentions: ['getAuthTokenWithRelogin'],
  },
  {
    name: 'GET /api/user/preferences?preferences=mobile,web.profile: both preference records',
    area: 'session',
    coveredBy: 'service-auth.test.ts',
    mentions: ['fetchPreferences', 'preferences=mobile,web.profile'],
    rest: { method: 'GET', path: '/api/user/preferences?preferences=mobile,web.profile' },
  },
  {
    name: 'GET /api/user/preferences?keys= and POST /api/user/preferences/:key: saving a preference record',
    area: 'session',
    coveredBy: 'service-auth.test.ts',
    mentions: ['savePreferences', "'/api/user/preferences/:key'"],
    rest: { method: 'POST', path: '/api/user/preferences/mobile' },
  },
  {
    name: 'GET and POST /api/user/:name/profile: the accepted terms version',
    area: 'session',
    coveredBy: 'service-auth.test.ts',
    mentions: ['updateCurrentTermsVersion', '/api/user/:name/profile'],
    rest: { method: 'GET', path: '/api/user/user1/profile' },
  },
  {
    name: 'POST /api/user/forgotpassword: a password-reset link',
    area: 'session',
    coveredBy: 'service-auth.test.ts',
    mentions: ['requestPasswordReset'],
    rest: { method: 'POST', path: '/api/user/forgotpassword' },
  },
  {
    name: 'POST /api/user/resetpassword: a new password with the link token',
    area: 'session',
    coveredBy: 'service-auth.test.ts',
    mentions: ['resetPassword(', 'testResetToken'],
    rest: { method: 'POST', path: '/api/user/resetpassword' },
  },

  // The GraphQL documents.
  {
    name: 'GraphQL "FleetQuery": a page of the fleet',
    area: 'graphql',
    coveredBy: 'service-fleet.test.ts',
    mentions: ["'FleetQuery'"],
    document: () => fleetQuery,
  },
  {
    name: 'GraphQL "AssetSearch": the fleet search',
    area: 'graphql',
    coveredBy: 'service-fleet.test.ts',
    mentions: ["'AssetSearch'"],
    document: () => assetSearchQuery,
  },
  {
    name: 'GraphQL "FleetDistributionQuery": engines per condition',
    area: 'graphql',
    coveredBy: 'service-fleet.test.ts',
    mentions: ['queryDistribution('],
    document: () => fleetDistributionQuery,
  },
  {
    name: 'GraphQL "AssetDetailsQuery": one asset',
    area: 'graphql',
    coveredBy: 'service-fleet.test.ts',
    mentions: ['assetDetails(', 'byId('],
    document: () => assetDetailsQuery,
  },
  {
    name: 'GraphQL "CurrentDataItemsQuery": current values',
    area: 'graphql',
    coveredBy: 'service-fleet.test.ts',
    mentions: ['currentDataItems('],
    document: () => currentDataItemsQuery,
  },
  {
    name: 'GraphQL "AssetPerformanceQuery": KPIs and counter ranges',
    area: 'graphql',
    coveredBy: 'service-fleet.test.ts',
    mentions: ['assetPerformance(', 'KpiQuery'],
    document: performanceDocument,
  },
  {
    name: 'GraphQL "AssetCases": the support cases of an engine',
    area: 'graphql',
    coveredBy: 'service-support-cases.test.ts',
    mentions: ["'AssetCases'", 'salesforceCases'],
    document: () => assetCasesDocument,
  },

  // The data service's REST operations.
  {
    name: 'GET /api/asset/:id/history/batchdata: the history of a data item',
    area: 'data',
    coveredBy: 'service-data.test.ts',
    mentions: ['/api/asset/:id/history/batchdata', 'dataItemData('],
    rest: { method: 'GET', path: '/api/asset/1/history/batchdata?from=0&to=1&timeCycle=1024' },
  },
  {
    name: 'GET /api/asset/:id/history/alarms: alarms',
    area: 'data',
    coveredBy: 'service-data.test.ts',
    mentions: ['/api/asset/:id/history/alarms', 'assetAlarms('],
    rest: { method: 'GET', path: '/api/asset/1/history/alarms?lang&severities=800,700' },
  },
  {
    name: 'PUT /api/asset/:id/location: a new location',
    area: 'data',
    coveredBy: 'service-data.test.ts',
    mentions: ["'PUT', '/api/asset/:id/location'", 'updateLocation('],
    rest: { method: 'PUT', path: '/api/asset/1/location' },
  },
  {
    name: 'POST /api/asset/:id/counters?validate=true: counter readings',
    area: 'data',
    coveredBy: 'service-data.test.ts',
    mentions: ["'POST', '/api/asset/:id/counters'", 'validate=true', 'updateCounters('],
    rest: { method: 'POST', path: '/api/asset/1/counters?validate=true' },
  },
  {
    name: 'GET /api/notification/subscription: the subscriptions of an asset',
    area: 'data',
    coveredBy: 'service-data.test.ts',
    mentions: ["'GET', '/api/notification/subscription'", 'assetSubscriptions('],
    rest: { method: 'GET', path: '/api/notification/subscription?assetId=1&contactId=1' },
  },
  {
    name: 'POST /api/notification/subscription: a new subscription',
    area: 'data',
    coveredBy: 'service-data.test.ts',
    mentions: ["'POST', '/api/notification/subscription'", 'createSubscription('],
    rest: { method: 'POST', path: '/api/notification/subscription' },
  },
  {
    name: 'DELETE /api/notification/subscription: a subscription removed',
    area: 'data',
    coveredBy: 'service-data.test.ts',
    mentions: ["'DELETE', '/api/notification/subscription'", 'deleteSubscription('],
    rest: { method: 'DELETE', path: '/api/notification/subscription' },
  },

  // The analytics service.
  {
    name: 'GET /api/asset/:id/analytics/issue: analytics issues',
    area: 'analytics',
    coveredBy: 'service-data.test.ts',
    mentions: ['/api/asset/:id/analytics/issue', 'assetAnalytics('],
    rest: { method: 'GET', path: '/api/asset/1/analytics/issue?lang&minMaturityLevel=1' },
  },
  {
    name: 'POST /api/analytics/maintenance-activity: spark-plug maintenance',
    area: 'analytics',
    coveredBy: 'service-data.test.ts',
    mentions: ['/api/analytics/maintenance-activity', 'updateSPRULValues('],
    rest: { method: 'POST', path: '/api/analytics/maintenance-activity' },
  },
  {
    name: 'POST /api/analytics/issue/:issueId: closing a spark-plug issue',
    area: 'analytics',
    coveredBy: 'service-data.test.ts',
    mentions: ['/api/analytics/issue/:issueId', 'closeSPRULIssue('],
    rest: { method: 'POST', path: '/api/analytics/issue/issue-1-0' },
  },

  // Case management.
  {
    name: 'POST /ws/case-management/case: a new support case',
    area: 'case management',
    coveredBy: 'service-cases.test.ts',
    mentions: ["'/ws/case-management/case'", 'createCase('],
    rest: { method: 'POST', path: '/ws/case-management/case' },
  },
  {
    name: 'POST /ws/case-management/case/:caseId/comments: a comment',
    area: 'case management',
    coveredBy: 'service-cases.test.ts',
    mentions: ['/ws/case-management/case/:caseId/comments', 'createComment('],
    rest: { method: 'POST', path: '/ws/case-management/case/C-1/comments' },
  },
  {
    name: 'GET /ws/case-management/case/:caseId/attachments: the files of a case',
    area: 'case management',
    coveredBy: 'service-cases.test.ts',
    mentions: ["'/ws/case-management/case/:caseId/attachments'", 'listCaseAttachments('],
    rest: { method: 'GET', path: '/ws/case-management/case/C-1/attachments' },
  },
  {
    name: 'POST /ws/case-management/case/:caseId/attachments/upload: files for a case',
    area: 'case management',
    coveredBy: 'service-cases.test.ts',
    mentions: ['/ws/case-management/case/:caseId/attachments/upload', 'uploadAttachments('],
    rest: { method: 'POST', path: '/ws/case-management/case/C-1/attachments/upload' },
  },
  {
    name: 'GET /ws/case-management/case/:caseId/attachments/download: one stored file, the token in the query',
    area: 'case management',
    coveredBy: 'case-attachments.test.ts',
    mentions: ['/ws/case-management/case/:caseId/attachments/download', "get('x-zarvo-token')"],
    rest: { method: 'GET', path: '/ws/case-management/case/C-1/attachments/download?fileName=a.pdf&x-zarvo-token=t' },
  },

  // Oil-lab ingestion.
  {
    name: 'GET /ws/oil-lab-ingestion-api/oilBrands: the oil brands',
    area: 'oil lab',
    coveredBy: 'service-oil.test.ts',
    mentions: ["'/ws/oil-lab-ingestion-api'", '/oilBrands', 'getOilBrands('],
    rest: { method: 'GET', path: '/ws/oil-lab-ingestion-api/oilBrands' },
  },
  {
    name: 'GET /ws/oil-lab-ingestion-api/coolantBrands: the coolant brands',
    area: 'oil lab',
    coveredBy: 'service-oil.test.ts',
    mentions: ["'/ws/oil-lab-ingestion-api'", '/coolantBrands', 'getCoolantBrands('],
    rest: { method: 'GET', path: '/ws/oil-lab-ingestion-api/coolantBrands' },
  },
  {
    name: 'POST /ws/oil-lab-ingestion-api/sampleUpload: a tagged sample',
    area: 'oil lab',
    coveredBy: 'service-oil.test.ts',
    mentions: ["'/ws/oil-lab-ingestion-api'", '/sampleUpload', 'sendToOilIngestion('],
    rest: { method: 'POST', path: '/ws/oil-lab-ingestion-api/sampleUpload' },
  },

  // What every request carries.
  {
    name: 'the session token on every request of the data client',
    area: 'every request',
    coveredBy: 'service-data.test.ts',
    mentions: ["headers['x-zarvo-token'], token"],
  },
  {
    name: 'the session token on every GraphQL request',
    area: 'every request',
    coveredBy: 'service-fleet.test.ts',
    mentions: ["headers['authorization']"],
  },
  {
    name: 'the session token on every case-management request',
    area: 'every request',
    coveredBy: 'service-cases.test.ts',
    mentions: ["headers['x-zarvo-token'], token"],
  },
  {
    name: 'the session token on every oil-lab request',
    area: 'every request',
    coveredBy: 'service-oil.test.ts',
    mentions: ["headers['x-zarvo-token'], token"],
  },
  {
    name: 'no session token on the sign-in and password requests',
    area: 'every request',
    coveredBy: 'service-auth.test.ts',
    mentions: ["headers['x-zarvo-token'], undefined", 'without a session token'],
  },
  {
    name: 'cookies the backend sets come back with the later requests of the clients that carry the cookie jar',
    area: 'every request',
    coveredBy: 'login.test.ts',
    mentions: ['set-cookie', "requestsTo('GET', profile)", "requestsTo('POST', profile)", 'sessionCookie'],
  },

  // What the app reads from the backend's failures.
  {
    name: 'sign-in answered 498: multi-factor authentication must first be set up',
    area: 'failures',
    coveredBy: 'service-auth.test.ts',
    mentions: ['MFAConfigurationRequiredException'],
  },
  {
    name: 'sign-in answered 499: a one-time code is required',
    area: 'failures',
    coveredBy: 'service-auth.test.ts',
    mentions: ['MFAConfirmationRequiredException', '499'],
  },
  {
    name: 'sign-in with a challenge answered 400 or 403: the code is wrong or the challenge expired',
    area: 'failures',
    coveredBy: 'service-auth.test.ts',
    mentions: ['{ challenge, otp:', '400', '403'],
  },
  {
    name: 'sign-in answered 403 with "unlock-in-seconds": the back-off',
    area: 'failures',
    coveredBy: 'service-auth.test.ts',
    mentions: ['backoffDuration, 30'],
  },
  {
    name: 'a GraphQL failure with "Undefined location": no location search',
    area: 'failures',
    coveredBy: 'service-fleet.test.ts',
    mentions: ['Undefined location'],
  },
  {
    name: 'any other failure: reported with its HTTP status and status text',
    area: 'failures',
    coveredBy: 'service-data.test.ts',
    mentions: ['503 Service Unavailable'],
  },
];
