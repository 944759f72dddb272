import { createBlocContext } from '../../../../util/bloc/createBlocContext';
import type { DataItemChartsBloc } from './DataItemChartsBloc';

/** The engine screen's chart holder, handed to the chart pages below it. */
export const DataItemChartsBlocContext = createBlocContext<DataItemChartsBloc>('DataItemChartsBloc');
