/*
 * Creates the typed context for a `MyLocationBloc`, labelled with that name.
 */
import { createBlocContext } from '../../../util/bloc/createBlocContext';
import type { MyLocationBloc } from './MyLocationBloc';

export const MyLocationBlocContext = createBlocContext<MyLocationBloc>('MyLocationBloc');
