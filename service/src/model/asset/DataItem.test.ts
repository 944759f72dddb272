/*
 * Checks how a reading travels between JSON and DataItem: the JSON type picks the field on the way
 * in, and toMap writes either field back under the single key "value". The remaining cases pin
 * copy and field-by-field equality.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../util/equals';
import { DataItem } from './DataItem';

describe('DataItem', () => {
  // A bool, a list, an object and null leave both fields undefined without throwing.
  it.each([
    ['a number', 1500, 1500, undefined],
    ['a real', 59.7, 59.7, undefined],
    ['a text', 'ON', undefined, 'ON'],
    ['a bool', true, undefined, undefined],
    ['a list', [1], undefined, undefined],
    ['an object', { v: 1 }, undefined, undefined],
    ['null', null, undefined, undefined],
  ])('reads %s as value %j and stringValue %j', (_name, json, value, stringValue) => {
    const item = DataItem.fromJson({ name: 'x', value: json });
    expect(item.value).toBe(value);
    expect(item.stringValue).toBe(stringValue);
  });

  // The last rows pin two rules: with value 2 and stringValue "two" the map holds 2, and an empty
  // item still writes id and name as null while the other keys stay out.
  it.each([
    [
      'a numeric reading',
      new DataItem({ id: 1, name: 'Count_Start', timestamp: 5, unit: 'h', value: 3 }),
      { id: 1, name: 'Count_Start', value: 3, timestamp: 5, unit: 'h' },
    ],
    [
      'a text reading',
      new DataItem({ id: 1, name: 'State', stringValue: 'ON' }),
      { id: 1, name: 'State', value: 'ON' },
    ],
    [
      'both, the number wins',
      new DataItem({ name: 'x', value: 2, stringValue: 'two' }),
      { id: null, name: 'x', value: 2 },
    ],
    ['nothing', new DataItem(), { id: null, name: null }],
  ])('writes %s', (_name, item, map) => {
    // Strict equality also fails on a key that is present but undefined, so optional keys have to
    // be missing.
    expect(item.toMap()).toStrictEqual(map);
    // The map comparison ignores key order, hence this separate check that "value" comes before
    // "timestamp" and "unit".
    expect(Object.keys(item.toMap())).toEqual(Object.keys(map));
  });

  it('copies with a new timestamp and value, keeping the rest', () => {
    const item = new DataItem({ id: 1, name: 'x', timestamp: 5, unit: 'h', value: 3, stringValue: 's' });
    // Spreading the item works because its fields are own properties; the expected item keeps
    // stringValue "s" beside the new number.
    expect(equals(item.copy({ value: 4 }), new DataItem({ ...item, value: 4 }))).toBe(true);
    expect(equals(item.copy({ timestamp: 9 }), new DataItem({ ...item, timestamp: 9 }))).toBe(true);
    expect(equals(item.copy(), item)).toBe(true);
  });

  // The base has no stringValue, so the last change tests absent against present.
  it('differs when any field differs', () => {
    const item = new DataItem({ id: 1, name: 'x', timestamp: 5, unit: 'h', value: 3 });
    for (const change of [
      { id: 2 },
      { name: 'y' },
      { timestamp: 6 },
      { unit: 'm' },
      { value: 4 },
      { stringValue: 's' },
    ]) {
      // The change serves as the failure message, since one test runs through six of them.
      expect(equals(item, new DataItem({ ...item, ...change })), JSON.stringify(change)).toBe(false);
    }
  });
});
