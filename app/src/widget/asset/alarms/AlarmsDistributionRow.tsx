/*
 * Lays out two alarm counts side by side in one padded row. Both go through the same helper, which
 * takes a severity code and uses it for the icon as well as for the attribute on the number, so an
 * icon can't end up beside the wrong count's marker.
 */
import { AlarmSeverity } from '@corvane/service/model/alarm/AlarmSeverity';
import { EdgeInsets, paddingStyle } from '../../layout/EdgeInsets';
import { KeyValuePair } from '../../list/KeyValuePair';
import { KeyValuePairSize } from '../../list/KeyValuePairSize';
import { SeverityIcon } from './SeverityIcon';

interface AlarmsDistributionRowProps {
  readonly tripCount: number;
  readonly warningCount: number;
  readonly padding?: EdgeInsets | undefined;
}

const iconSize = 24;

/**
 * Returns a fragment, so icon and number become direct flex items of the row's inner div, centred
 * on one line. `data-count` holds the severity code and not the count, e.g. 800 for tripped.
 */
function Count({ severity, count }: { readonly severity: number; readonly count: number }) {
  return (
    <>
      <span style={{ display: 'inline-flex', marginRight: 4 }}>
        <SeverityIcon severity={severity} size={iconSize} />
      </span>
      <span data-count={severity}>
        <KeyValuePair value={count} size={KeyValuePairSize.regular} />
      </span>
    </>
  );
}

/** The tripped and the warning alarm counts, each behind its severity icon. */
export function AlarmsDistributionRow({
  tripCount,
  warningCount,
  padding = EdgeInsets.zero,
}: AlarmsDistributionRowProps) {
  return (
    <div className="corvane-alarms-distribution-row" style={paddingStyle(padding)}>
      <div style={{ display: 'inline-flex', alignItems: 'center' }}>
        <Count severity={AlarmSeverity.tripped.intValue} count={tripCount} />
        <span aria-hidden="true" style={{ display: 'inline-block', width: 16, flex: 'none' }} />
        <Count severity={AlarmSeverity.warning.intValue} count={warningCount} />
      </div>
    </div>
  );
}
