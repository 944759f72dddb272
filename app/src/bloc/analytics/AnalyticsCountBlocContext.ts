import { createBlocContext } from '../../util/bloc/createBlocContext';
import type { AnalyticsCountBloc } from './AnalyticsCountBloc';

/** The engine screen's analytics issue-count holder, read by its monitor card. */
export const AnalyticsCountBlocContext = createBlocContext<AnalyticsCountBloc>('AnalyticsCountBloc');
