/*
 * Lays out two alarm counts as one labelled headline figure. It holds no state and reads no bloc,
 * so the caller supplies both the counts and the loading flag.
 */
import { AlarmsDistributionRow } from '../../widget/asset/alarms/AlarmsDistributionRow';
import { EdgeInsets } from '../../widget/layout/EdgeInsets';
import { KeyValuePair } from '../../widget/list/KeyValuePair';
import { KeyValuePairSize } from '../../widget/list/KeyValuePairSize';
import { MonitorMessages } from './MonitorMessages';

/**
 * The counts are required even while loading. Callers pass 0 then, and the loading flag is what
 * tells that 0 from a real one.
 */
export interface MonitorAlarmsDistributionProps {
  readonly loading: boolean;
  readonly tripCount: number;
  readonly warningCount: number;
}

/**
 * Shared by all renders, as it depends on no prop.
 */
const rowPadding = EdgeInsets.fromLTRB(0, 4, 0, 8);

/** The monitor cards' tripped and warning alarm counts of the last seven days. */
export function MonitorAlarmsDistribution({ loading, tripCount, warningCount }: MonitorAlarmsDistributionProps) {
  return (
    <div className="corvane-monitor-alarms" data-loading={loading}>
      <KeyValuePair
        size={KeyValuePairSize.headline}
        label={MonitorMessages.alarmsDistributionKpiLabel()}
        loading={loading}
        child={<AlarmsDistributionRow tripCount={tripCount} warningCount={warningCount} padding={rowPadding} />}
      />
    </div>
  );
}
