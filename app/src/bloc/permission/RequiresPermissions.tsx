import type { Permission } from '@corvane/service/service/Permission';
import type { ReactNode } from 'react';
import { buildCondition } from '../../core/error/buildCondition';
import { useBlocState } from '../../util/bloc/useBlocState';
import { PermissionBlocContext } from './PermissionBlocContext';
import type { PermissionState } from './PermissionState';

export interface RequiresPermissionsProps {
  readonly permissions: readonly Permission[];
  /** Shown only while every listed permission is granted. */
  readonly children?: ReactNode;
}

/**
 * Shows its children only when the nearest permission holder grants every listed permission; it renders again
 * only when one of those answers changes.
 */
export function RequiresPermissions({ permissions, children }: RequiresPermissionsProps) {
  const answers = (state: PermissionState) => permissions.map((permission) => state.hasPermission(permission));
  const state = useBlocState(PermissionBlocContext.use(), buildCondition(answers));
  return answers(state).every(Boolean) ? children : null;
}
