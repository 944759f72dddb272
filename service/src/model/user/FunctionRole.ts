export type FunctionRoleName = 'analytics' | 'assetManagement' | 'ravo';

/** Functional roles; the access rules compare the role text with the user's group names, in lower case. */
export class FunctionRole {
  static readonly analytics = new FunctionRole('analytics', 'function::Analytics');
  static readonly assetManagement = new FunctionRole('assetManagement', 'function::AssetManagement');
  static readonly ravo = new FunctionRole('ravo', 'function::ravo');

  static readonly values: readonly FunctionRole[] = [
    FunctionRole.analytics,
    FunctionRole.assetManagement,
    FunctionRole.ravo,
  ];

  private constructor(
    readonly name: FunctionRoleName,
    readonly stringValue: string,
  ) {}

  toString(): string {
    return `FunctionRole.${this.name}`;
  }
}
