import { describe, expect, it } from 'vitest';
import { AlarmSeverity } from '../../model/alarm/AlarmSeverity';
import { createKovrinEngineAlarms } from './alarms';

const now = new Date(2024, 5, 1, 12, 0);
const hour = 3_600_000;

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

describe('createKovrinEngineAlarms', () => {
  it('makes 20 alarms "1029" of the asset, one hour apart, the newest now', () => {
    const alarms = createKovrinEngineAlarms(5, [AlarmSeverity.tripped, AlarmSeverity.warning], now);
    expect(alarms).toHaveLength(20);
    expect(alarms.map((alarm) => alarm.timestamp)).toEqual([...Array(20).keys()].map((i) => now.getTime() - i * hour));
    expect(alarms.every((alarm) => alarm.name === '1029' && alarm.assetId === 5)).toBe(true);
    expect(new Set(alarms.map((alarm) => alarm.severity))).toEqual(new Set([800, 700]));
  });

  it.each([
    [AlarmSeverity.tripped, tripMessages],
    [AlarmSeverity.warning, warningMessages],
  ])('with the single severity %s gives only its alarms and messages', (severity, messages) => {
    const alarms = createKovrinEngineAlarms(1, [severity], now);
    expect(alarms.every((alarm) => alarm.severity === severity.intValue)).toBe(true);
    expect(alarms.every((alarm) => messages.includes(alarm.message ?? ''))).toBe(true);
  });

  it.each([AlarmSeverity.info, AlarmSeverity.message])('gives info messages to $name alarms', (severity) => {
    const alarms = createKovrinEngineAlarms(1, [severity], now);
    for (const alarm of alarms) {
      expect([...tripMessages, ...warningMessages]).not.toContain(alarm.message);
      expect(alarm.message).toBeTruthy();
    }
  });

  it('matches each message to the severity it was drawn for', () => {
    const alarms = createKovrinEngineAlarms(1, [AlarmSeverity.tripped, AlarmSeverity.warning], now);
    for (const alarm of alarms) {
      expect(alarm.severity === 800 ? tripMessages : warningMessages).toContain(alarm.message);
    }
  });

  it('refuses an empty list of severities', () => {
    expect(() => createKovrinEngineAlarms(1, [], now)).toThrow(RangeError);
  });
});
