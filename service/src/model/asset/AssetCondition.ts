/**
 * Ties each backend condition number to one fixed object. The constructor is private and the
 * instances are static, so conditions can be compared with `===` and used as map keys.
 * `withDoubleValue` searches `values`, while `getMap` builds its map from the same list at the
 * first call and then reuses it; a new condition therefore has to be added to `values` to be found
 * by either.
 */
export type AssetConditionName =
  'tripped' | 'notAvailable' | 'running' | 'available' | 'noContact' | 'neverConnected' | 'decommissioned' | 'unknown';

/** The operational condition of an engine: the backend's number (`doubleValue`) and code (`stringValue`). */
export class AssetCondition {
  /**
   * Static fields are initialised from top to bottom, so the instances have to stand above
   * `values`.
   */
  static readonly tripped = new AssetCondition('tripped', 70, 'tripped');
  /**
   * The code can differ from the name: this one is "blocked", and `noContact` is "offline".
   */
  static readonly notAvailable = new AssetCondition('notAvailable', 60, 'blocked');
  static readonly running = new AssetCondition('running', 50, 'running');
  static readonly available = new AssetCondition('available', 40, 'available');
  static readonly noContact = new AssetCondition('noContact', 30, 'offline');
  static readonly neverConnected = new AssetCondition('neverConnected', 10, 'never_contacted');
  static readonly decommissioned = new AssetCondition('decommissioned', 20, 'decommissioned');
  static readonly unknown = new AssetCondition('unknown', 0, 'unknown');

  /** In this order the condition lookup walks them. */
  static readonly values: readonly AssetCondition[] = [
    AssetCondition.tripped,
    AssetCondition.notAvailable,
    AssetCondition.running,
    AssetCondition.available,
    AssetCondition.noContact,
    AssetCondition.neverConnected,
    AssetCondition.decommissioned,
    AssetCondition.unknown,
  ];

  /** The condition whose backend number is `value`; none for another number. */
  static withDoubleValue(value: number): AssetCondition | undefined {
    // Strict equality: 50 finds `running`, 55 finds nothing, and NaN can never match.
    return AssetCondition.values.find((condition) => condition.doubleValue === value);
  }

  private static map: ReadonlyMap<AssetCondition, number> | undefined;

  /** Each condition's backend number. */
  static getMap(): ReadonlyMap<AssetCondition, number> {
    AssetCondition.map ??= new Map(AssetCondition.values.map((condition) => [condition, condition.doubleValue]));
    return AssetCondition.map;
  }

  private constructor(
    readonly name: AssetConditionName,
    readonly doubleValue: number,
    readonly stringValue: string,
  ) {}

  toString(): string {
    return `AssetCondition.${this.name}`;
  }
}
