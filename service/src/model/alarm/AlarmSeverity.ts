/**
 * Maps four named alarm levels to the numeric codes that alarms carry. The instances are fixed,
 * and their list feeds a lookup map from level to code.
 */
export type AlarmSeverityName = 'tripped' | 'warning' | 'info' | 'message';

/** The severity scale of alarms with the backend's codes; alarms themselves carry only the code. */
export class AlarmSeverity {
  static readonly tripped = new AlarmSeverity('tripped', 800);
  static readonly warning = new AlarmSeverity('warning', 700);
  static readonly info = new AlarmSeverity('info', 610);
  static readonly message = new AlarmSeverity('message', 600);

  /**
   * Runs from the highest code, 800, down to the lowest, 600.
   */
  static readonly values: readonly AlarmSeverity[] = [
    AlarmSeverity.tripped,
    AlarmSeverity.warning,
    AlarmSeverity.info,
    AlarmSeverity.message,
  ];

  private static map: ReadonlyMap<AlarmSeverity, number> | undefined;

  /** Each severity's backend code. */
  static getMap(): ReadonlyMap<AlarmSeverity, number> {
    // Built on the first call and shared by later ones. Its keys are the instances, so finding a
    // level from a code means searching the values.
    AlarmSeverity.map ??= new Map(AlarmSeverity.values.map((severity) => [severity, severity.intValue]));
    return AlarmSeverity.map;
  }

  private constructor(
    readonly name: AlarmSeverityName,
    readonly intValue: number,
  ) {}

  toString(): string {
    return `AlarmSeverity.${this.name}`;
  }
}
