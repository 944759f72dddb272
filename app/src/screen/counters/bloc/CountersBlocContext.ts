import { createBlocContext } from '../../../util/bloc/createBlocContext';
import type { CountersBloc } from './CountersBloc';

/** The counters page's holder. */
export const CountersBlocContext = createBlocContext<CountersBloc>('CountersBloc');
