/*
 * Shows the monitoring summary card, with a reliability ring on the left and shutdowns, alarms and
 * analytics issues on the right. The card itself reads no dashboard state: the ring and the
 * shutdown figure each subscribe to the dashboard holder with their own change condition, so each
 * renders again only for what it shows. The alarm and analytics parts come from shared builders,
 * the latter behind a permission.
 */
import { defineMessages } from '@formatjs/intl';
import { RequiresPermissions } from '../../../bloc/permission/RequiresPermissions';
import { AppPermissions } from '../../../core/AppPermissions';
import { buildCondition } from '../../../core/error/buildCondition';
import { resolveMessage } from '../../../core/intl/intl';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { useBlocState } from '../../../util/bloc/useBlocState';
import { RawCard } from '../../../widget/card/RawCard';
import { EdgeInsets } from '../../../widget/layout/EdgeInsets';
import { SizedSpacer, SpacerSize } from '../../../widget/layout/SizedSpacer';
import { TwoColumnRow } from '../../../widget/layout/TwoColumnRow';
import { KeyValuePair } from '../../../widget/list/KeyValuePair';
import { KeyValuePairSize } from '../../../widget/list/KeyValuePairSize';
import { DateRangeFooter } from '../DateRangeFooter';
import { MonitorAlarmsDistributionBuilder, MonitorAnalyticsIssuesCountBuilder } from '../MonitorCountBuilders';
import { MonitorMessages } from '../MonitorMessages';
import { PercentCircleWidget } from '../PercentCircleWidget';
import { DashboardBlocContext } from './blocs/DashboardBlocContext';
import type { DashboardState } from './blocs/DashboardState';

const m = defineMessages({
  percentCircleLabel: {
    id: 'MonitorCard_percentCircleLabel',
    defaultMessage: 'Start reliability',
    description: 'Monitor card > caption of the ring of successful starts',
  },
  outagesKpiLabel: {
    id: 'MonitorCard_outagesKpiLabel',
    defaultMessage: 'Unplanned shutdowns',
    description: 'Monitor card > label of the unplanned shutdowns of the last seven days',
  },
});

/**
 * Kept outside the component so that the same array is passed on every render.
 */
const analyticsPermission = [AppPermissions.assetAnalytics];
/**
 * Compares the rate itself, so a refresh that brings the same rate leaves the ring alone.
 */
const rateChanged = buildCondition((state: DashboardState) => [state.loading, state.performance?.startSuccessRate]);
/**
 * Compares the performance object as a whole, so newly loaded figures count as a change even if
 * the number of shutdowns is the same.
 */
const figuresChanged = buildCondition((state: DashboardState) => [state.loading, state.performance]);

/**
 * Before figures exist the rate is undefined, not 0, and the ring stays empty without a
 * percentage.
 */
function StartReliability() {
  const { performance } = useBlocState(DashboardBlocContext.use(), rateChanged);
  return <PercentCircleWidget value={performance?.startSuccessRate} label={resolveMessage(m.percentCircleLabel)} />;
}

/**
 * Falls back to an empty text, so an unknown number is not mistaken for a week without shutdowns.
 * A real 0 is kept, since the fallback applies to null and undefined only.
 */
function Outages() {
  const { loading, performance } = useBlocState(DashboardBlocContext.use(), figuresChanged);
  return (
    <KeyValuePair
      size={KeyValuePairSize.headline}
      label={resolveMessage(m.outagesKpiLabel)}
      value={performance?.outagesCount ?? ''}
      loading={loading}
    />
  );
}

export interface MonitorCardProps {
  readonly onTap: () => void;
}

/**
 * The Kovrin dashboard's seven-day start reliability, unplanned shutdowns, alarm counts and analytics issues; a
 * tap opens the monitor screen.
 */
export function MonitorCard({ onTap }: MonitorCardProps) {
  useAppLocalization();
  // The second spacer sits inside the permission wrapper together with the issue count, so a user
  // without the permission sees no stray gap below the alarms.
  return (
    <div className="corvane-monitor-card">
      <RawCard
        title={MonitorMessages.cardTitle()}
        padding={EdgeInsets.all(16)}
        footer={<DateRangeFooter />}
        onTap={onTap}
      >
        <TwoColumnRow
          left={<StartReliability />}
          right={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <Outages />
              <SizedSpacer size={SpacerSize.normal} />
              <MonitorAlarmsDistributionBuilder />
              <RequiresPermissions permissions={analyticsPermission}>
                <SizedSpacer size={SpacerSize.normal} />
                <MonitorAnalyticsIssuesCountBuilder />
              </RequiresPermissions>
            </div>
          }
        />
      </RawCard>
    </div>
  );
}
