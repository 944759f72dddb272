import { createBlocContext } from '../../../util/bloc/createBlocContext';
import type { MonitorBloc } from './MonitorBloc';

/** The monitor screen's tab decision, read by its view. */
export const MonitorBlocContext = createBlocContext<MonitorBloc>('MonitorBloc');
