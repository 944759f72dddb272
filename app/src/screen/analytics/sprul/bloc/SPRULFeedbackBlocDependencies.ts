import type { AnalyticsService } from '@corvane/service/service/api/analytics/AnalyticsService';
import type { ZarvoService } from '@corvane/service/service/api/zarvo/ZarvoService';
import { AnalyticsServiceToken, ZarvoServiceToken } from '../../../../core/configureServiceLocatorTokens';
import { locator } from '../../../../util/locator/ServiceLocator';

/** Where the spark-plug feedback holder finds the current session's services, looked up at each use. */
export interface SPRULFeedbackBlocDependencies {
  analyticsService(): AnalyticsService;
  zarvoService(): Pick<ZarvoService, 'byId' | 'currentDataItems'>;
}

export const defaultSPRULFeedbackBlocDependencies: SPRULFeedbackBlocDependencies = {
  analyticsService: () => locator.get(AnalyticsServiceToken),
  zarvoService: () => locator.get(ZarvoServiceToken),
};
