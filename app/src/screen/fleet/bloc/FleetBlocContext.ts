import { createBlocContext } from '../../../util/bloc/createBlocContext';
import type { FleetBloc } from './FleetBloc';

/** The fleet screen's holder, for the views below its connector. */
export const FleetBlocContext = createBlocContext<FleetBloc>('FleetBlocContext');
