/*
 * Creates the typed context for an `UpdateLocationBloc`, labelled with that name.
 */
import { createBlocContext } from '../../../util/bloc/createBlocContext';
import type { UpdateLocationBloc } from './UpdateLocationBloc';

export const UpdateLocationBlocContext = createBlocContext<UpdateLocationBloc>('UpdateLocationBloc');
