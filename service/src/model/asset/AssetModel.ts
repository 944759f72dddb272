/**
 * Pairs each kind of asset with the exact model string the backend sends. `assetFromJson` compares
 * against these strings to choose the shortcut fields, so a changed letter would leave them unset.
 */
export type AssetModelName = 'kovrinEngine' | 'tarsenEngine' | 'kovrinGateway';

/** The engine families and the gateway, each with the backend's model string. */
export class AssetModel {
  static readonly kovrinEngine = new AssetModel('kovrinEngine', 'Kovrin-Engine');
  static readonly tarsenEngine = new AssetModel('tarsenEngine', 'Tarsen-Engine');
  static readonly kovrinGateway = new AssetModel('kovrinGateway', 'VoskKovrinGateway');

  /**
   * Must follow the instances above, since static fields are initialised in order.
   */
  static readonly values: readonly AssetModel[] = [
    AssetModel.kovrinEngine,
    AssetModel.tarsenEngine,
    AssetModel.kovrinGateway,
  ];

  private constructor(
    readonly name: AssetModelName,
    readonly stringValue: string,
  ) {}

  toString(): string {
    return `AssetModel.${this.name}`;
  }
}
