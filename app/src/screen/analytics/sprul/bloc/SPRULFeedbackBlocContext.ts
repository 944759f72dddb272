import { createBlocContext } from '../../../../util/bloc/createBlocContext';
import type { SPRULFeedbackBloc } from './SPRULFeedbackBloc';

/** The feedback page's holder, read by its app bar, list and toolbar. */
export const SPRULFeedbackBlocContext = createBlocContext<SPRULFeedbackBloc>('SPRULFeedbackBloc');
