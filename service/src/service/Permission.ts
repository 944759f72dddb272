import { fieldText } from '../util/textForm';
import { nullText } from '../util/numberText';
import type { AssetModel } from '../model/asset/AssetModel';
import type { AssetPackageLevel } from '../model/asset/AssetPackageLevel';
import type { FunctionRole } from '../model/user/FunctionRole';

export interface PermissionFields {
  readonly name: string;
  readonly assetPackageLevel?: AssetPackageLevel | undefined;
  readonly functionRoles?: readonly FunctionRole[] | undefined;
  readonly models?: readonly AssetModel[] | undefined;
}

/** A functional permission for an asset; an empty list or an absent level asks nothing. */
export class Permission {
  /** The permission's key in the permission state. */
  readonly name: string;
  /** The asset's package level must be at least this one. */
  readonly assetPackageLevel: AssetPackageLevel | undefined;
  /** The user must hold every one of these roles. */
  readonly functionRoles: readonly FunctionRole[];
  /** The user must see every one of these engine models. */
  readonly models: readonly AssetModel[];

  constructor(fields: PermissionFields) {
    this.name = fields.name;
    this.assetPackageLevel = fields.assetPackageLevel;
    this.functionRoles = fields.functionRoles ?? [];
    this.models = fields.models ?? [];
  }

  // Its own shape, with the separator after the last field.
  toString(): string {
    return (
      `Permission(name: ${this.name}, assetPackageLevel: ${nullText(this.assetPackageLevel)}, ` +
      `functionRoles: ${fieldText(this.functionRoles)}, models: ${fieldText(this.models)}, )`
    );
  }
}
