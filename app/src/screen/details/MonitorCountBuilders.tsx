/*
 * Joins the two monitor figures to the blocs around them. Each builder reads its state from
 * context, replaces a missing count with 0 and hands plain numbers to a component that knows
 * nothing of blocs. The loading flag is passed on unchanged, so a 0 before the first result can be
 * told from a counted one.
 */
import { AlarmsDistributionBlocContext } from '../../bloc/alarms/AlarmsDistributionBlocContext';
import type { AlarmsDistributionState } from '../../bloc/alarms/AlarmsDistributionState';
import { AnalyticsCountBlocContext } from '../../bloc/analytics/AnalyticsCountBlocContext';
import { buildCondition } from '../../core/error/buildCondition';
import { useBlocState } from '../../util/bloc/useBlocState';
import { MonitorAlarmsDistribution } from './MonitorAlarmsDistribution';
import { MonitorAnalyticsIssuesCount } from './MonitorAnalyticsIssuesCount';

/**
 * Watches just the two fields the figure draws, so a change elsewhere in the state need not redraw
 * it.
 */
const alarmsChanged = buildCondition((state: AlarmsDistributionState) => [state.loading, state.distribution]);

/** The seven-day alarm counts of the screen's holder; 0 until there are counts. */
export function MonitorAlarmsDistributionBuilder() {
  const { loading, distribution } = useBlocState(AlarmsDistributionBlocContext.use(), alarmsChanged);
  return (
    <MonitorAlarmsDistribution
      loading={loading}
      tripCount={distribution?.tripCount ?? 0}
      warningCount={distribution?.warningCount ?? 0}
    />
  );
}

/** The analytics issue count of the screen's holder; 0 until there is a count. */
export function MonitorAnalyticsIssuesCountBuilder() {
  // No condition here: the figure follows every new state.
  const { loading, issueCount } = useBlocState(AnalyticsCountBlocContext.use());
  return <MonitorAnalyticsIssuesCount loading={loading} issueCount={issueCount ?? 0} />;
}
