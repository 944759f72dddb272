/*
 * Shows the operating summary card, with a utilization ring on the left and three counts on the
 * right. The card subscribes once to the dashboard holder and passes the loading flag and the
 * single data items down, so its parts hold no subscription of their own. Missing figures look
 * different on the two sides: the ring gets undefined and stays empty, while the counts fall back
 * to 0.
 */
import type { DataItem } from '@corvane/service/model/asset/DataItem';
import { defineMessages } from '@formatjs/intl';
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
import { PercentCircleWidget } from '../PercentCircleWidget';
import { DashboardBlocContext } from './blocs/DashboardBlocContext';
import type { DashboardState } from './blocs/DashboardState';

const m = defineMessages({
  cardTitle: { id: 'OperateCard_cardTitle', defaultMessage: 'Operate', description: 'Title of the operate card' },
  percentCircleLabel: {
    id: 'OperateCard_percentCircleLabel',
    defaultMessage: 'Utilization',
    description: 'Operate card > caption of the utilization ring',
  },
  opHoursKpiLabel: {
    id: 'OperateCard_opHoursKpiLabel',
    defaultMessage: 'Operating hours',
    description: 'Operate card > label of the operating hours of the last seven days',
  },
  startsKpiLabel: {
    id: 'OperateCard_startsKpiLabel',
    defaultMessage: 'Starts',
    description: 'Operate card > label of the starts of the last seven days',
  },
  energyKpiLabel: {
    id: 'OperateCard_energyKpiLabel',
    defaultMessage: 'Energy produced',
    description: 'Operate card > label of the energy produced in the last seven days',
  },
});

/**
 * Figures are compared as one object, so a finished load renders the card again, whereas a change
 * of the refreshing flag alone does not.
 */
const figuresChanged = buildCondition((state: DashboardState) => [state.loading, state.performance]);

/**
 * Turns an optional data item into a labelled number. An item with value 50 and unit h shows 50
 * with its unit; without an item the number is 0 and there is no unit, which is what a failed
 * first load leaves on screen.
 */
function Count({
  label,
  count,
  withUnit,
  loading,
}: {
  readonly label: string;
  /**
   * Undefined both before the first success and when the loaded figures lack this item; the two
   * cases look the same apart from the loading flag.
   */
  readonly count: DataItem | undefined;
  /**
   * When false, the unit is dropped even if the item carries one, as for the starts, where the
   * label already says what is counted.
   */
  readonly withUnit: boolean;
  readonly loading: boolean;
}) {
  return (
    <KeyValuePair
      size={KeyValuePairSize.headline}
      label={label}
      value={count?.value ?? 0}
      unit={withUnit ? count?.unit : undefined}
      loading={loading}
    />
  );
}

export interface OperateCardProps {
  readonly onTap: () => void;
}

/** The Kovrin dashboard's seven-day utilization, operating hours, starts and energy; a tap opens the operate screen. */
export function OperateCard({ onTap }: OperateCardProps) {
  useAppLocalization();
  // The flag is true during a first load but not during a refresh, so a pull keeps the old numbers
  // visible instead of putting the counts back into their loading look.
  const { loading, performance } = useBlocState(DashboardBlocContext.use(), figuresChanged);
  // The three counts share one loading flag because they arrive together in one performance
  // answer; none of them can be ready before the others.
  return (
    <div className="corvane-operate-card">
      <RawCard
        title={resolveMessage(m.cardTitle)}
        padding={EdgeInsets.all(16)}
        footer={<DateRangeFooter />}
        onTap={onTap}
      >
        <TwoColumnRow
          left={<PercentCircleWidget value={performance?.utilization} label={resolveMessage(m.percentCircleLabel)} />}
          right={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <Count
                label={resolveMessage(m.opHoursKpiLabel)}
                count={performance?.opHoursCount}
                withUnit
                loading={loading}
              />
              <SizedSpacer size={SpacerSize.normal} />
              <Count
                label={resolveMessage(m.startsKpiLabel)}
                count={performance?.startsCount}
                withUnit={false}
                loading={loading}
              />
              <SizedSpacer size={SpacerSize.normal} />
              <Count
                label={resolveMessage(m.energyKpiLabel)}
                count={performance?.energProducedCount}
                withUnit
                loading={loading}
              />
            </div>
          }
        />
      </RawCard>
    </div>
  );
}
