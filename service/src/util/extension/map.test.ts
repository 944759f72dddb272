/*
 * Reads one small JSON object along key paths and pins which of three ends a walk has: the value,
 * the fallback or a `TypeError`. A missing step or a null gives the fallback, while stepping into
 * a list, text or number throws. Random JSON then checks that no other kind of error gets out.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { get } from './map';

const asset = { status: { lastContactDate: 1000, ratio: 0.5 }, dataItems: [{ id: 1 }], name: 'x', gone: null };

describe('get', () => {
  it.each([
    ['a nested integer', ['status', 'lastContactDate'], 'int', undefined, 1000],
    ['a real that is asked as integer', ['status', 'ratio'], 'int', -1, -1],
    ['a real', ['status', 'ratio'], 'number', undefined, 0.5],
    ['a missing step', ['asset', 'dataItems'], 'list', [], []],
    ['a null on the way', ['gone', 'x'], 'any', 'dflt', 'dflt'],
    ['a value of another type', ['name'], 'int', 7, 7],
    ['any value', ['dataItems'], 'any', undefined, [{ id: 1 }]],
    ['a list', ['dataItems'], 'list', undefined, [{ id: 1 }]],
    ['an object', ['status'], 'object', undefined, { lastContactDate: 1000, ratio: 0.5 }],
    ['no keys', [], 'object', undefined, asset],
  ] as const)('reads %s', (_name, keys, kind, fallback, expected) => {
    // The rows mix kinds, so no single fallback type fits them all; `never` is accepted for each.
    expect(get(asset, keys, kind, fallback as never)).toEqual(expected);
  });

  it.each([
    ['a list', ['dataItems', 'id']],
    ['a text', ['name', 'length']],
    ['a number', ['status', 'ratio', 'x']],
  ])('fails with a TypeError stepping into %s', (_name, keys) => {
    // The last key causes the error: `status`, `ratio` alone reads 0.5, and `x` then tries to step
    // into that number.
    expect(() => get(asset, keys, 'any')).toThrow(TypeError);
  });

  it('fails on no JSON value with anything but a TypeError', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('a', 'b'), fc.jsonValue()),
        fc.array(fc.constantFrom('a', 'b'), { maxLength: 4 }),
        (json, keys) => {
          // Returning normally passes too; only the type of a thrown error is checked.
          try {
            get(json as JsonObject, keys, 'any');
          } catch (error) {
            expect(error).toBeInstanceOf(TypeError);
          }
        },
      ),
    );
  });
});
