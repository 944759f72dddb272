import type { Permission } from '@corvane/service/service/Permission';
import { fieldText } from '@corvane/service/util/textForm';

/** The functional permissions a screen asked for, with the answers of the last evaluation for its asset. */
export class PermissionState {
  constructor(
    /** In the order given. */
    readonly permissions: readonly Permission[],
    /** By permission name; empty until the first evaluation. */
    readonly granted: ReadonlyMap<string, boolean> = new Map(),
  ) {}

  /** False until an evaluation granted it. */
  hasPermission(permission: Permission): boolean {
    return this.granted.get(permission.name) ?? false;
  }

  props(): readonly unknown[] {
    return [this.permissions, this.granted];
  }

  toString(): string {
    return `PermissionState(permissions: ${fieldText(this.permissions.map((p) => p.name))}, granted: ${fieldText(this.granted)})`;
  }
}
