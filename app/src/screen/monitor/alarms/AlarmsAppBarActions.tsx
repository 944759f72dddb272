/*
 * Shows the filter and search buttons of the alarms bar and disables both until the bloc holds an
 * initialized state without a running refresh. A press reads the bloc's state afresh instead of
 * using the rendered one, and does nothing if that state is not initialized. The filter path waits
 * for its sheet to end and then adds a load event to the bloc. The search path hands over the
 * alarms already loaded and adds no event.
 */
import type { Alarm } from '@corvane/service/model/alarm/Alarm';
import type { AlarmSeverity } from '@corvane/service/model/alarm/AlarmSeverity';
import { unawaited } from '@corvane/service/util/unawaited';
import { IonIcon } from '../../../widget/ionic/IonIcon';
import { search } from 'ionicons/icons';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import type { AppNavigator } from '../../../nav/AppNavigator';
import { useNavigator } from '../../../nav/navigatorContext';
import { showSheet } from '../../../nav/showSheet';
import { useBlocState } from '../../../util/bloc/useBlocState';
import { showSearchAdaptive } from '../../../widget/adaptive/showSearchAdaptive';
import { BarActionButton } from '../../../widget/bar/BarActionButton';
import { CorvaneIcon, CorvaneIcons } from '../../../widget/box/CorvaneIcons';
import { AlarmSearch } from './AlarmsSearch';
import { AlarmsSeverityFilter, AlarmsSeverityFilterMessages, filterSeverities } from './AlarmsSeverityFilter';
import type { AlarmsBloc } from './bloc/AlarmsBloc';
import { AlarmsBlocContext } from './bloc/AlarmsBlocContext';
import { LoadAlarms } from './bloc/AlarmsEvent';
import { AlarmsInitialized } from './bloc/AlarmsState';

export interface AlarmsAppBarActionsProps {
  /** Handed to the search: absent, its rows offer no help. */
  readonly onAlarmHelp?: ((alarm: Alarm) => void) | undefined;
}

const white = '#FFFFFF';

/**
 * Compares as sets, so order and repeats don't count: [tripped, warning] equals [warning,
 * tripped]. Order has to be ignored because deselecting a severity and selecting it again moves it
 * to the end of the selection. Equal sizes are checked as well, since otherwise a subset such as
 * [tripped] would pass against [tripped, warning].
 */
function sameSet(a: readonly AlarmSeverity[], b: readonly AlarmSeverity[]): boolean {
  const set = new Set(a);
  return set.size === new Set(b).size && b.every((severity) => set.has(severity));
}

/** Opens the filter sheet and, for another set of severities, loads the alarms for it. */
async function _showFilter(navigator: AppNavigator, bloc: AlarmsBloc): Promise<void> {
  // Taken once, before the sheet opens: the preselected chips and the comparison after the sheet
  // both use this snapshot.
  const state = bloc.state;
  if (!(state instanceof AlarmsInitialized)) return;
  // Stays undefined when the sheet ends without "Done", so that dismissing it loads nothing.
  let chosen: readonly AlarmSeverity[] | undefined;
  await showSheet(navigator, (close) => (
    <AlarmsSeverityFilter
      severities={filterSeverities}
      selected={state.severities}
      onDone={(selection) => {
        // Stored before close(), so that the choice is in place when the awaited sheet ends.
        chosen = selection;
        close();
      }}
    />
  ));
  if (chosen !== undefined && !sameSet(chosen, state.severities)) bloc.add(new LoadAlarms(chosen));
}

/** Searches the alarms loaded at this moment. */
function _showSearch(navigator: AppNavigator, bloc: AlarmsBloc, onAlarmHelp: AlarmsAppBarActionsProps['onAlarmHelp']) {
  const state = bloc.state;
  if (!(state instanceof AlarmsInitialized)) return;
  unawaited(showSearchAdaptive(navigator, new AlarmSearch(state.alarms, onAlarmHelp)), 'alarm search');
}

/** The alarms' filter and search buttons, usable once the alarms are initialized and while no pull runs. */
export function AlarmsAppBarActions({ onAlarmHelp }: AlarmsAppBarActionsProps) {
  useAppLocalization();
  const navigator = useNavigator();
  const bloc = AlarmsBlocContext.use();
  const state = useBlocState(bloc);
  // The instance check comes first because only an initialized state is known to carry the
  // refreshing flag.
  const disabled = !(state instanceof AlarmsInitialized) || state.refreshing;
  return (
    <div className="corvane-alarms-bar-actions" style={{ display: 'flex' }}>
      <BarActionButton
        icon={<CorvaneIcon glyph={CorvaneIcons.filter} />}
        label={AlarmsSeverityFilterMessages.title}
        color={white}
        disabled={disabled}
        onPressed={() => unawaited(_showFilter(navigator, bloc), 'alarm filter')}
      />
      <BarActionButton
        icon={<IonIcon icon={search} aria-hidden="true" />}
        label={AlarmSearch.placeholder}
        color={white}
        disabled={disabled}
        onPressed={() => _showSearch(navigator, bloc, onAlarmHelp)}
      />
    </div>
  );
}
