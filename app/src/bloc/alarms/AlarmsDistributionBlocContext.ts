import { createBlocContext } from '../../util/bloc/createBlocContext';
import type { AlarmsDistributionBloc } from './AlarmsDistributionBloc';

/** The engine screen's alarm-count holder, read by its monitor card. */
export const AlarmsDistributionBlocContext = createBlocContext<AlarmsDistributionBloc>('AlarmsDistributionBloc');
