import { createBlocContext } from '../../util/bloc/createBlocContext';
import type { AssetDetailsBloc } from './AssetDetailsBloc';

/** The engine screen's asset holder, handed to the cards, listeners and permission checks below it. */
export const AssetDetailsBlocContext = createBlocContext<AssetDetailsBloc>('AssetDetailsBloc');
