/*
 * Shows two counts side by side in one tappable card, the analytics count only inside a permission
 * gate. The card takes no figures as props: the two builders get theirs on their own, and only the
 * tap is handed in.
 */
import { RequiresPermissions } from '../../../bloc/permission/RequiresPermissions';
import { AppPermissions } from '../../../core/AppPermissions';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import { RawCard } from '../../../widget/card/RawCard';
import { EdgeInsets } from '../../../widget/layout/EdgeInsets';
import { SizedSpacer, SpacerSize } from '../../../widget/layout/SizedSpacer';
import { DateRangeFooter } from '../DateRangeFooter';
import { MonitorAlarmsDistributionBuilder, MonitorAnalyticsIssuesCountBuilder } from '../MonitorCountBuilders';
import { MonitorMessages } from '../MonitorMessages';

/**
 * Built once for the module, so each render passes the same array to the gate.
 */
const analyticsPermission = [AppPermissions.assetAnalytics];

export interface MonitorCardProps {
  /**
   * Given to the card as a whole, not to one of the counts.
   */
  readonly onTap: () => void;
}

/** The Tarsen screen's seven-day alarm counts and analytics issues; a tap opens the monitor screen. */
export function MonitorCard({ onTap }: MonitorCardProps) {
  // The result is not needed here; the title below is resolved by a call without a locale
  // argument.
  useAppLocalization();
  return (
    <div className="corvane-monitor-card">
      <RawCard
        title={MonitorMessages.cardTitle()}
        padding={EdgeInsets.all(16)}
        footer={<DateRangeFooter />}
        onTap={onTap}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <MonitorAlarmsDistributionBuilder />
          <SizedSpacer size={SpacerSize.small} axis="horizontal" />
          <RequiresPermissions permissions={analyticsPermission}>
            <MonitorAnalyticsIssuesCountBuilder />
          </RequiresPermissions>
        </div>
      </RawCard>
    </div>
  );
}
