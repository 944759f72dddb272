/*
 * Checks the generated alarm lists: their length, spacing and fixed fields, and that each message
 * suits its alarm's severity. The message lists are private to the generator, so the tests rebuild
 * them by collecting what many seeded runs produce, once per severity when the module loads. The
 * tests of message choice then compare these collected pools and not copies of the texts.
 */
import { describe, expect, it } from 'vitest';
import { AlarmSeverity } from '../../model/alarm/AlarmSeverity';
import { createKovrinEngineAlarms } from './alarms';
import { seededRandom } from './seededRandom';

/**
 * A fixed clock makes the expected timestamps exact.
 */
const now = new Date(2024, 5, 1, 12, 0);
const hour = 3_600_000;

/** Every message that alarms of one severity were given, over many repeatable draws. */
function messagesOf(severity: AlarmSeverity): Set<string> {
  // Twenty seeds of twenty alarms give 400 draws per severity, enough for the short lists to show
  // up whole. A missing message is recorded as an empty string, which a later test rejects.
  const messages = new Set<string>();
  for (let seed = 1; seed <= 20; seed++) {
    for (const alarm of createKovrinEngineAlarms(1, [severity], now, seededRandom(seed)))
      messages.add(alarm.message ?? '');
  }
  return messages;
}

/**
 * Filled for every severity, so the lookup in `poolOf` cannot miss.
 */
const pools = new Map(AlarmSeverity.values.map((severity) => [severity, messagesOf(severity)]));
const poolOf = (severity: AlarmSeverity) => pools.get(severity)!;
/**
 * The messages found in both pools; empty when the lists are disjoint.
 */
const shared = (a: Set<string>, b: Set<string>) => [...a].filter((message) => b.has(message));

describe('createKovrinEngineAlarms', () => {
  it('makes 20 alarms "1029" of the asset, one hour apart, the newest now', () => {
    const alarms = createKovrinEngineAlarms(5, [AlarmSeverity.tripped, AlarmSeverity.warning], now);
    expect(alarms).toHaveLength(20);
    expect(alarms.map((alarm) => alarm.timestamp)).toEqual([...Array(20).keys()].map((i) => now.getTime() - i * hour));
    expect(alarms.every((alarm) => alarm.name === '1029' && alarm.assetId === 5)).toBe(true);
    expect(new Set(alarms.map((alarm) => alarm.severity))).toEqual(new Set([800, 700]));
  });

  it.each(AlarmSeverity.values)('with the single severity $name gives only its alarms', (severity) => {
    const alarms = createKovrinEngineAlarms(1, [severity], now);
    expect(alarms.every((alarm) => alarm.severity === severity.intValue)).toBe(true);
  });

  it('draws the messages of trips, of warnings and of the other severities from lists of their own', () => {
    // Three of the severities stand for the three lists; the fourth, `message`, is compared with
    // `info` below.
    const [trips, warnings, infos] = [AlarmSeverity.tripped, AlarmSeverity.warning, AlarmSeverity.info].map(poolOf);
    expect(shared(trips!, warnings!)).toEqual([]);
    expect(shared(infos!, new Set([...trips!, ...warnings!]))).toEqual([]);
    // Information and plain messages share one list.
    expect(poolOf(AlarmSeverity.message)).toEqual(infos);
    // More than one message per pool shows that the text varies and is not a constant for the
    // severity.
    for (const pool of pools.values()) {
      expect(pool.size).toBeGreaterThan(1);
      expect(pool.has('')).toBe(false);
    }
  });

  it('gives each alarm of a mixed list a message of the severity it was drawn for', () => {
    const alarms = createKovrinEngineAlarms(1, [AlarmSeverity.tripped, AlarmSeverity.warning], now, seededRandom(3));
    expect(new Set(alarms.map((alarm) => alarm.severity))).toEqual(new Set([800, 700]));
    // Goes back from the stored number to the severity, then looks the text up in that severity's
    // pool. Drawing the severity a second time for the message would fail here.
    for (const alarm of alarms) {
      const severity = AlarmSeverity.values.find((each) => each.intValue === alarm.severity)!;
      expect(poolOf(severity).has(alarm.message ?? '')).toBe(true);
    }
  });

  it('refuses an empty list of severities', () => {
    expect(() => createKovrinEngineAlarms(1, [], now)).toThrow(RangeError);
  });
});
