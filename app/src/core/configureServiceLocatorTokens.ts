import type { ApolloClient } from '@apollo/client';
import type { CaseManagementApi } from '@corvane/service/service/api/case-management/CaseManagementApi';
import type { AnalyticsService } from '@corvane/service/service/api/analytics/AnalyticsService';
import type { OilIngestionService } from '@corvane/service/service/api/oil/OilIngestionService';
import type { ZarvoService } from '@corvane/service/service/api/zarvo/ZarvoService';
import type { AuthService } from '@corvane/service/service/AuthService';
import type { PermissionService } from '@corvane/service/service/PermissionService';
import type { Tracker } from '@corvane/service/service/tracker/Tracker';
import type { CorvaneStore } from '@corvane/service/store/CorvaneStore';
import type { AxiosInstance } from 'axios';
// eslint-disable-next-line no-restricted-imports -- the token's type only: the entry point makes the router
import type { Router } from '../screen/Router';
import { Token } from '../util/locator/ServiceLocator';

// The service locator's keys for the services of the service layer and the process-wide router. Look a service up
// where it is used, never keep it: every session fills the locator anew. The app's own services
// (`GeoLocationServiceToken`, `CookieInterceptorToken`) have their keys beside them.

/** The process-wide router; the entry point makes it over the screens of the build (`configureRouter`). */
export const RouterToken = new Token<Router>('Router');
export const TrackerToken = new Token<Tracker>('Tracker');
export const CorvaneStoreToken = new Token<CorvaneStore>('CorvaneStore');
export const PermissionServiceToken = new Token<PermissionService>('PermissionService');
export const ZarvoServiceToken = new Token<ZarvoService>('ZarvoService');
export const OilIngestionServiceToken = new Token<OilIngestionService>('OilIngestionService');
export const AnalyticsServiceToken = new Token<AnalyticsService>('AnalyticsService');
export const GraphQLClientToken = new Token<ApolloClient>('GraphQLClient');
export const AuthServiceToken = new Token<AuthService>('AuthService');
export const CaseManagementApiToken = new Token<CaseManagementApi>('CaseManagementApi');

/** The session's HTTP clients, by instance name. */
export const HttpClientToken = new Token<AxiosInstance>('HttpClient');
export const HttpClientName = {
  /** A further oil-lab client, built at its first lookup. */
  oilIngestion: 'oilIngestion',
  /** The root-host client of the case-management API. */
  corvaneHttpClient: 'corvaneHttpClient',
} as const;
