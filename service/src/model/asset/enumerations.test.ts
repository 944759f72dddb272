/*
 * Pins the members of the enumeration-like classes: their order in `values`, their wire texts or
 * numbers, and for some their text form. The expected lists are written out in full, so adding,
 * moving or recoding a member fails here until the list is changed as well.
 */
import { describe, expect, it } from 'vitest';
import { AlarmSeverity } from '../alarm/AlarmSeverity';
import { NotificationType } from '../notification/NotificationType';
import { SubscriptionType } from '../notification/SubscriptionType';
import { OrganizationGroupType } from '../organization/OrganizationGroupType';
import { FunctionRole } from '../user/FunctionRole';
import { UnitsOfMeasurement } from '../user/UnitsOfMeasurement';
import { AssetCondition } from './AssetCondition';
import { AssetModel } from './AssetModel';

describe('enumerations', () => {
  it('gives each condition its number and code, in lookup order', () => {
    // The order is not simply by falling number: `neverConnected` (10) stands before
    // `decommissioned` (20). The member name and the code differ too, as with `noContact` and
    // "offline".
    expect(AssetCondition.values.map((c) => [String(c), c.doubleValue, c.stringValue])).toEqual([
      ['AssetCondition.tripped', 70, 'tripped'],
      ['AssetCondition.notAvailable', 60, 'blocked'],
      ['AssetCondition.running', 50, 'running'],
      ['AssetCondition.available', 40, 'available'],
      ['AssetCondition.noContact', 30, 'offline'],
      ['AssetCondition.neverConnected', 10, 'never_contacted'],
      ['AssetCondition.decommissioned', 20, 'decommissioned'],
      ['AssetCondition.unknown', 0, 'unknown'],
    ]);
    // The map is keyed by the member itself, not by its code or name.
    expect(AssetCondition.getMap().get(AssetCondition.noContact)).toBe(30);
  });

  it('gives the other wire values', () => {
    expect(AlarmSeverity.values.map((s) => s.intValue)).toEqual([800, 700, 610, 600]);
    expect(AlarmSeverity.getMap().get(AlarmSeverity.info)).toBe(610);
    expect(AssetModel.values.map((m) => m.stringValue)).toEqual([
      'Kovrin-Engine',
      'Tarsen-Engine',
      'VoskKovrinGateway',
    ]);
    expect(UnitsOfMeasurement.values.map((u) => [String(u), u.stringValue])).toEqual([
      ['UnitsOfMeasurement.metric', 'metric'],
      ['UnitsOfMeasurement.imperial', 'imperial'],
    ]);
    expect(SubscriptionType.values.map((s) => s.stringValue)).toEqual(['email', 'sms']);
    // "Bill-to" stands twice, for `engineTripped` and `gatewayOffline`, so the wire text alone
    // does not identify a member.
    expect(NotificationType.values.map((n) => n.stringValue)).toEqual([
      'Bill-to',
      'Ship-to',
      'Service Agent',
      'Bill-to',
      'emissions',
    ]);
    expect(FunctionRole.values.map((r) => r.stringValue)).toEqual([
      'function::Analytics',
      'function::AssetManagement',
      'function::ravo',
    ]);
    // Codes 21 and 22 come directly after 2, so the list is not in numeric order.
    expect(OrganizationGroupType.values.map((t) => t.intValue)).toEqual([1, 2, 21, 22, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(String(OrganizationGroupType.HALVORN)).toBe('OrganizationGroupType.HALVORN');
  });
});
