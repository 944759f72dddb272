/*
 * Makes a fixed-length list of demo alarms, newest first. Each alarm first draws a severity from
 * those the caller allows, and that severity then decides which list of texts its message is drawn
 * from. Clock and generator can be passed in, which makes the whole list repeatable.
 */
import { Alarm } from '../../model/alarm/Alarm';
import { AlarmSeverity } from '../../model/alarm/AlarmSeverity';
import { randomElement, type Random } from './random';

const alarmCount = 20;
const hour = 3_600_000;

/**
 * The three lists must have no text in common, because the tests tell by the message which list an
 * alarm drew from.
 */
const tripMessages = [
  'Generator overload/short circuit',
  'Fail safe loop tripped',
  'Ignition system failure',
  'Speed measuring signal failure',
  'Emergency stop / safety loop',
  'Gas alarm',
];
const warningMessages = [
  'Jacket water pressure low',
  'Engine room ventilation failure',
  'Generator CB status signal failure',
  'Release from synchronizing missing',
  'Generator power setpoint measuring signal failure',
  'Generator power factor setpoint measuring signal failure',
];
const infoMessages = [
  'Emergency power request',
  'Ready for automatic on',
  'Ready for automatic off',
  'Acknowledgement',
  'Login Vintra XT',
  'Logout Vintra XT',
  'Service selector switch Manual',
  'Operation off',
  'Request module off',
];

// One generator for every draw of the alarm lists.
const _random: Random = Math.random;

/**
 * Severities are compared by identity, and whatever is neither a trip nor a warning, so both
 * information and plain messages, falls through to the last list.
 */
function _messageForSeverity(severity: AlarmSeverity, random: Random): string {
  if (severity === AlarmSeverity.tripped) return randomElement(random, tripMessages);
  if (severity === AlarmSeverity.warning) return randomElement(random, warningMessages);
  return randomElement(random, infoMessages);
}

/** Twenty alarms of the given severities, one an hour back from now; used for engines of both families. */
export function createKovrinEngineAlarms(
  assetId: number,
  severities: readonly AlarmSeverity[],
  now: Date = new Date(),
  random: Random = _random,
): Alarm[] {
  // Checked before any draw, since an empty list has no severity to pick.
  if (severities.length === 0) throw new RangeError('Demo alarms need at least one severity');
  return Array.from({ length: alarmCount }, (_, i) => {
    // A list of one always gives that one.
    const severity = randomElement(random, severities);
    // The alarm stores the severity's number, but the message is chosen from the same drawn
    // object, so the two always agree. Index 0 is stamped `now` and index 19 nineteen hours
    // earlier.
    return new Alarm({
      name: '1029',
      severity: severity.intValue,
      timestamp: now.getTime() - i * hour,
      assetId,
      message: _messageForSeverity(severity, random),
    });
  });
}
