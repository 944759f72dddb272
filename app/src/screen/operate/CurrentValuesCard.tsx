/*
 * Shows the current values in a card whose footer depends on how long ago the engine was last
 * heard from. The card takes its texts and callback from the screen, while the footer reads the
 * asset holder from the context by itself, so a new contact date can redraw the footer alone.
 */
import { AssetHealth, connectivityHealthForTimestamp } from '@corvane/service/model/asset/AssetHealth';
import { AssetDetailsBlocContext } from '../../bloc/asset/AssetDetailsBlocContext';
import { AssetDetailsLoaded, type AssetDetailsState } from '../../bloc/asset/AssetDetailsState';
import { buildCondition } from '../../core/error/buildCondition';
import { useBlocState } from '../../util/bloc/useBlocState';
import { BarActionButton } from '../../widget/bar/BarActionButton';
import { RawCard } from '../../widget/card/RawCard';
import { EdgeInsets } from '../../widget/layout/EdgeInsets';
import { CurrentValuesList } from '../details/CurrentValuesList';
import { selectCurrentValuesDataItems } from './util';

export interface CurrentValuesCardProps {
  readonly title: string;
  readonly updateCountersLabel: string;
  readonly onUpdateCounters: () => void;
}

/**
 * Undefined has two meanings here: no asset is loaded, or the loaded one was never heard from.
 */
const lastContact = (state: AssetDetailsState) =>
  state instanceof AssetDetailsLoaded ? state.asset.lastContactDate : undefined;
/**
 * The loaded flag stands beside the date for that reason. For an engine never heard from, the date
 * is undefined before and after loading, and without the flag the footer would miss the change.
 */
const lastContactChanged = buildCondition((state: AssetDetailsState) => [
  state instanceof AssetDetailsLoaded,
  lastContact(state),
]);

/** "Update counters" while the engine has not been heard from for a day or more; a 16-high gap otherwise. */
function CountersFooter({
  label,
  onUpdateCounters,
}: {
  readonly label: string;
  readonly onUpdateCounters: () => void;
}) {
  const state = useBlocState(AssetDetailsBlocContext.use(), lastContactChanged);
  if (!(state instanceof AssetDetailsLoaded)) return null;
  // A missing date is not healthy, so an engine never heard from gets the button as well.
  if (connectivityHealthForTimestamp(lastContact(state)) === AssetHealth.healthy) {
    return <div className="corvane-counters-footer" aria-hidden="true" style={{ height: 16 }} />;
  }
  return (
    <div
      className="corvane-counters-footer corvane-button-bar"
      style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 0' }}
    >
      <BarActionButton label={label} small onPressed={onUpdateCounters} />
    </div>
  );
}

/** The operate screen's thirteen current values and the last contact, with the counters entry beneath them. */
export function CurrentValuesCard({ title, updateCountersLabel, onUpdateCounters }: CurrentValuesCardProps) {
  // The bottom padding is 0 because the footer brings its own space: the 16-high gap, or the
  // button bar with 8 above and below.
  return (
    <div className="corvane-current-values-card">
      <RawCard
        title={title}
        padding={EdgeInsets.fromLTRB(16, 16, 16, 0)}
        footer={<CountersFooter label={updateCountersLabel} onUpdateCounters={onUpdateCounters} />}
      >
        <CurrentValuesList select={selectCurrentValuesDataItems} />
      </RawCard>
    </div>
  );
}
