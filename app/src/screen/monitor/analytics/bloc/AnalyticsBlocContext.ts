import { createBlocContext } from '../../../../util/bloc/createBlocContext';
import type { AnalyticsBloc } from './AnalyticsBloc';

/** The monitor screen's analytics holder, read by the analytics tab. */
export const AnalyticsBlocContext = createBlocContext<AnalyticsBloc>('AnalyticsBloc');
