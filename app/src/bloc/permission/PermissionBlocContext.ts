import { createBlocContext } from '../../util/bloc/createBlocContext';
import type { PermissionBloc } from './PermissionBloc';

/** The screen's permission holder, read by the `RequiresPermissions` below it. */
export const PermissionBlocContext = createBlocContext<PermissionBloc>('PermissionBloc');
