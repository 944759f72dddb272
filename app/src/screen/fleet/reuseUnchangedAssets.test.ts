/*
 * Checks when an engine's earlier object stays in the list instead of its new copy. A table
 * changes one part of the engine at a time and looks at both results, the shown list and the map
 * to the newest copies; a second test covers order, unknown ids, missing ids and an absent earlier
 * list. The clock stands still throughout, since the card's text depends on the time passed since
 * the condition changed.
 */
import { Asset, type AssetFields } from '@corvane/service/model/asset/Asset';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { Gateway } from '@corvane/service/model/asset/Gateway';
import { Property } from '@corvane/service/model/asset/Property';
import { Site } from '@corvane/service/model/asset/Site';
import { reuseUnchangedAssets } from './reuseUnchangedAssets';

const minute = 60_000;
/**
 * The faked clock and the timestamps all count from this value, so ages in minutes come out exact.
 */
const now = 1_780_000_000_000;

/** A fresh copy on every call, as each answer builds its engines anew. */
const engine = (changes: AssetFields = {}) =>
  new Asset({
    id: 7,
    model: 'Kovrin-Engine',
    serialNumber: '1234567',
    operationalConditionNumeric: 1,
    operationalCondition: new DataItem({ id: 9, name: 'operationalCondition', value: 1, timestamp: now - 5 * minute }),
    site: new Site({ id: 3, name: 'Linz' }),
    dataItems: [
      new DataItem({ id: 1, name: 'Power_PowerAct', value: 800, unit: 'kW' }),
      new DataItem({ id: 2, name: 'MMD_PowerReact', value: 100, unit: 'kvar' }),
    ],
    properties: [new Property({ id: 2, name: 'engineType', value: '612' })],
    gateway: new Gateway(5, 'gw'),
    updatedDate: new Date(now),
    ...changes,
  });

/**
 * Id and value match the item `engine` builds by default, which is five minutes old, so the age is
 * the one difference.
 */
const condition = (minutesAgo: number) =>
  new DataItem({ id: 9, name: 'operationalCondition', value: 1, timestamp: now - minutesAgo * minute });
/**
 * With 800 and the default id this equals the engine's own power item; another value or id then is
 * the sole change.
 */
const power = (value: number, id = 1) => new DataItem({ id, name: 'Power_PowerAct', value, unit: 'kW' });
const reactive = new DataItem({ id: 2, name: 'MMD_PowerReact', value: 100, unit: 'kvar' });

describe('reuseUnchangedAssets', () => {
  beforeEach(() => {
    // Faking `Date` alone fixes the present moment and leaves the real timers running.
    vi.useFakeTimers({ now, toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Ages of 5 and 5.5 minutes fall in the same whole minute and give the same card, while 6 is the
  // next minute and gives a new one.
  it.each<[string, AssetFields, boolean]>([
    ['nothing but the time it was built', { updatedDate: new Date(now + minute) }, true],
    [
      'a value the card does not show',
      { dataItems: [power(800), new DataItem({ id: 2, name: 'MMD_PowerReact', value: 150, unit: 'kvar' })] },
      true,
    ],
    ['a property and the gateway, which the card does not show', { properties: [], gateway: undefined }, true],
    ['the condition change, within the same minute', { operationalCondition: condition(5.5) }, true],
    ['the condition change, a minute apart', { operationalCondition: condition(6) }, false],
    ['a shown value', { dataItems: [power(801), reactive] }, false],
    ["a shown value's id", { dataItems: [power(800, 4), reactive] }, false],
    ['the condition', { operationalConditionNumeric: 2 }, false],
    ["the site's name", { site: new Site({ id: 3, name: 'Graz' }) }, false],
    ['the serial number', { serialNumber: '1234568' }, false],
    ['the family', { model: 'Tarsen-Engine' }, false],
  ])('an engine whose new copy differs in %s is kept: %s', (_, changes, kept) => {
    // Two separate objects even when their content is equal, so `toBe`, which compares identity,
    // can tell which one was returned.
    const earlier = engine();
    const copy = engine(changes);
    const { shown, newest } = reuseUnchangedAssets([earlier], [copy]);
    expect(shown[0]).toBe(kept ? earlier : copy);
    // The map has an entry just where the earlier object stayed; for a replaced engine the lookup
    // gives undefined.
    expect(newest.get(earlier)).toBe(kept ? copy : undefined);
  });

  it('keeps the new order and the new engines; engines without an id are always new', () => {
    const [one, two] = [engine({ id: 1 }), engine({ id: 2 })];
    const noId = engine({ id: undefined });
    const [twoAgain, three, noIdAgain, oneAgain] = [
      engine({ id: 2 }),
      engine({ id: 3 }),
      engine({ id: undefined }),
      engine({ id: 1 }),
    ];
    // Engines 2 and 1 are found by id and keep their earlier objects, 3 has no earlier one, and
    // the engine without an id cannot be matched, so its new object is shown.
    const { shown, newest } = reuseUnchangedAssets([one, two, noId], [twoAgain, three, noIdAgain, oneAgain]);
    // By identity: the copies are equal in content.
    const same = (a: readonly unknown[], b: readonly unknown[]) =>
      a.length === b.length && a.every((x, i) => x === b[i]);
    expect(same(shown, [two, three, noIdAgain, one])).toBe(true);
    // A Map lists its entries in insertion order, so they follow the new answer: 2 before 1.
    expect(same([...newest.keys()], [two, one]) && same([...newest.values()], [twoAgain, oneAgain])).toBe(true);
    expect(reuseUnchangedAssets(undefined, [one]).shown[0]).toBe(one);
  });
});
