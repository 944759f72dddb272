/*
 * Shows an issue count as a labelled headline figure, using only its props.
 */
import { KeyValuePair } from '../../widget/list/KeyValuePair';
import { KeyValuePairSize } from '../../widget/list/KeyValuePairSize';
import { MonitorMessages } from './MonitorMessages';

/**
 * The count also picks the unit's wording, so it must be a number while loading too; a caller
 * without one yet passes 0.
 */
export interface MonitorAnalyticsIssuesCountProps {
  readonly loading: boolean;
  readonly issueCount: number;
}

/** The monitor cards' number of analytics issues, with its unit ("1 Issue", "0 Issues"). */
export function MonitorAnalyticsIssuesCount({ loading, issueCount }: MonitorAnalyticsIssuesCountProps) {
  return (
    <div className="corvane-monitor-analytics" data-loading={loading}>
      <KeyValuePair
        size={KeyValuePairSize.headline}
        label={MonitorMessages.analyticsCountKpiLabel()}
        value={issueCount}
        unit={MonitorMessages.analyticsCountKpiUnits(issueCount)}
        loading={loading}
      />
    </div>
  );
}
