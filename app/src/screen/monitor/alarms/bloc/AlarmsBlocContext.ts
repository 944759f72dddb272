import { createBlocContext } from '../../../../util/bloc/createBlocContext';
import type { AlarmsBloc } from './AlarmsBloc';

/** The monitor screen's alarms holder, read by the alarms tab and its app-bar actions. */
export const AlarmsBlocContext = createBlocContext<AlarmsBloc>('AlarmsBloc');
