import { createBlocContext } from '../../../../util/bloc/createBlocContext';
import type { DashboardBloc } from './DashboardBloc';

/** The dashboard's figure holder, read by its operate and monitor cards and its refresh and error listeners. */
export const DashboardBlocContext = createBlocContext<DashboardBloc>('DashboardBloc');
