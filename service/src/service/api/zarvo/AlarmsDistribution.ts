/*
 * Reduces a list of alarms to two counts that add up to its length, and lists them in `props` as
 * the record's value.
 */
import type { Alarm } from '../../../model/alarm/Alarm';
import { AlarmSeverity } from '../../../model/alarm/AlarmSeverity';
import type { ValueObject } from '../../../util/equals';

/** The alarm counts of an asset: trips, and every other alarm as a warning. */
export class AlarmsDistribution implements ValueObject {
  constructor(
    readonly tripCount: number,
    readonly warningCount: number,
  ) {}

  /**
   * Five alarms of which two are tripped give 2 and 3; an empty list gives 0 and 0.
   */
  static mapAlarmsToAlarmsDistribution(alarms: readonly Alarm[]): AlarmsDistribution {
    const trips = alarms.filter((alarm) => alarm.severity === AlarmSeverity.tripped.intValue).length;
    return new AlarmsDistribution(trips, alarms.length - trips);
  }

  props(): readonly unknown[] {
    return [this.tripCount, this.warningCount];
  }

  toString(): string {
    return `AlarmsDistribution(tripCount: ${this.tripCount}, warningCount: ${this.warningCount})`;
  }
}
