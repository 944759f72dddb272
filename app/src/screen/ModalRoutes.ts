import type { AnalyticsIssue } from '@corvane/service/model/analytics/AnalyticsIssue';
import { nullText } from '@corvane/service/util/numberText';
import type { AppNavigator } from '../nav/AppNavigator';
import type { Router } from './Router';

/** Full-screen dialog pages that answer yes or no. */
export const ModalRoutes = {
  /** Completes with nothing: the counters page closes without an answer. */
  showEnterCounters(
    router: Router,
    navigator: AppNavigator,
    assetId: number | undefined,
  ): Promise<boolean | undefined> {
    const page = router.page('EnterCounterConnector', {
      kind: 'fullscreenDialog',
      screenPath: `/asset/${nullText(assetId)}/enterCounters`,
      props: () => ({ assetId }),
    });
    return navigator.push<boolean>(page);
  },

  /** Completes with true when the feedback changed at least one cylinder. */
  showSPRULFeedback(
    router: Router,
    navigator: AppNavigator,
    assetId: number | undefined,
    issue: AnalyticsIssue,
  ): Promise<boolean | undefined> {
    const page = router.page('SPRULFeedbackScreenConnector', {
      kind: 'fullscreenDialog',
      screenPath: `/asset/${nullText(assetId)}/analytics/spark-plug-feedback`,
      props: ({ route }) => ({
        assetId,
        issue,
        onClose: (changed) => void navigator.removeRoute(route, changed),
      }),
    });
    return navigator.push<boolean>(page);
  },
};
