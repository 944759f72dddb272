/*
 * Checks the rule that turns contact dates and the condition into a health value, first for one
 * timestamp and then for a whole asset, where the condition can decide before the dates are looked
 * at.
 */
import { describe, expect, it } from 'vitest';
import { Asset } from './Asset';
import { AssetCondition } from './AssetCondition';
import { AssetHealth, connectivityHealth, connectivityHealthForTimestamp } from './AssetHealth';

/**
 * A fixed clock handed to each call, so the results do not depend on when the tests run.
 */
const now = new Date('2026-03-10T12:00:00Z');
const minutes = (n: number) => n * 60_000;
/**
 * A negative argument gives a time ahead of `now`.
 */
const ago = (ms: number) => now.getTime() - ms;

describe('connectivity health', () => {
  // Whole days count: 23 h 59 min truncates to 0 and is healthy, 24 h is 1 and alarms.
  it.each([
    ['23 h 59 min ago', ago(minutes(24 * 60 - 1)), AssetHealth.healthy],
    ['24 h ago', ago(minutes(24 * 60)), AssetHealth.alarm],
    ['an hour ahead', ago(-minutes(60)), AssetHealth.healthy],
    ['two days ahead', ago(-minutes(48 * 60)), AssetHealth.healthy],
    ['nothing', undefined, AssetHealth.alarm],
  ])('of a timestamp %s', (_name, timestamp, health) => {
    expect(connectivityHealthForTimestamp(timestamp, now)).toBe(health);
  });

  const fresh = ago(minutes(5));
  // Fresh dates do not rescue an offline engine, and one stale or missing date is enough for an
  // alarm.
  it.each([
    ['offline with fresh dates', AssetCondition.noContact, fresh, fresh, AssetHealth.alarm],
    ['never connected with fresh dates', AssetCondition.neverConnected, fresh, fresh, AssetHealth.alarm],
    ['decommissioned without dates', AssetCondition.decommissioned, undefined, undefined, AssetHealth.neutral],
    ['running without a data flow', AssetCondition.running, fresh, undefined, AssetHealth.alarm],
    ['running with a stale contact', AssetCondition.running, ago(minutes(25 * 60)), fresh, AssetHealth.alarm],
    ['unknown with fresh dates', AssetCondition.unknown, fresh, fresh, AssetHealth.healthy],
  ])('of an asset %s', (_name, condition, lastContactDate, lastDataFlowDate, health) => {
    const asset = new Asset({ operationalConditionNumeric: condition.doubleValue, lastContactDate, lastDataFlowDate });
    expect(connectivityHealth(asset, now)).toBe(health);
  });
});
