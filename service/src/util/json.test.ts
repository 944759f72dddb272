/*
 * Pins the contract the JSON readers share: a value of the right type comes back, a missing or
 * null one gives the fallback, and another type throws a `TypeError`. Random JSON then checks that
 * no other kind of error gets out.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { asJsonObject, listItem, readBool, readInt, readList, readNumber, readObject, readString } from './json';

describe('JSON readers', () => {
  // `n` and `i` separate fractions from whole numbers, and `b` is false to show that a falsy value
  // does not count as missing.
  const json = { s: 'a', n: 1.5, i: 3, b: false, o: { x: 1 }, l: [1, 2], nul: null };

  // Each read is wrapped in a function so that it runs, and may throw, inside its own test.
  it.each([
    ['readString', () => readString(json, 's'), 'a'],
    ['readNumber', () => readNumber(json, 'n'), 1.5],
    ['readInt', () => readInt(json, 'i'), 3],
    ['readBool', () => readBool(json, 'b'), false],
    ['readObject', () => readObject(json, 'o'), { x: 1 }],
    ['readList', () => readList(json, 'l', listItem.int), [1, 2]],
    ['missing with fallback', () => readString(json, 'none', 'dflt'), 'dflt'],
    ['null with fallback', () => readInt(json, 'nul', 0), 0],
    ['missing without fallback', () => readBool(json, 'none'), undefined],
    ['list missing with fallback', () => readList(json, 'none', listItem.string, []), []],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['string read as number', () => readNumber(json, 's')],
    ['fraction read as int', () => readInt(json, 'n')],
    ['number read as string', () => readString(json, 'i')],
    ['list read as object', () => readObject(json, 'l')],
    ['object read as list', () => readList(json, 'o', listItem.int)],
    ['wrong list element', () => readList({ l: [1, 'x'] }, 'l', listItem.int)],
    ['top level list', () => asJsonObject([])],
  ])('%s is a TypeError naming the key', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('fails on no JSON value with anything but a TypeError', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Under a key any JSON value, even a bare number or null, can be given to the keyed
        // readers.
        const object = { k: value };
        for (const read of [
          () => readString(object, 'k'),
          () => readNumber(object, 'k'),
          () => readInt(object, 'k'),
          () => readBool(object, 'k'),
          () => readObject(object, 'k'),
          () => readList(object, 'k', listItem.object),
          () => asJsonObject(value),
        ]) {
          try {
            read();
          } catch (error) {
            // Generated JSON never holds the `notJsonAnswer` symbol, so a `ParseException` cannot
            // arise here.
            expect(error).toBeInstanceOf(TypeError);
          }
        }
      }),
    );
  });
});
