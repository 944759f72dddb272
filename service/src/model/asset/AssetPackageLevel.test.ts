/*
 * Checks how package levels are read from mixed input and compared with a required level.
 */
import { describe, expect, it } from 'vitest';
import { AssetPackageLevel, isAssetPackageLevelGreaterEqual, tryParsePackageLevelValue } from './AssetPackageLevel';

describe('package levels', () => {
  // Surrounding blanks and exponents are accepted, hexadecimal text and booleans are not.
  it.each([
    [2, 2],
    [2.5, 2.5],
    ['3.0', 3],
    [' 2 ', 2],
    ['1e0', 1],
    ['abc', undefined],
    ['', undefined],
    ['0x10', undefined],
    [AssetPackageLevel.l1_0, 1],
    [AssetPackageLevel.l3_0, 3],
    [undefined, undefined],
    [null, undefined],
    [true, undefined],
  ])('reads %j as %j', (value, level) => {
    expect(tryParsePackageLevelValue(value)).toBe(level);
  });

  // A missing or unreadable level still meets "1.0" but not 2.0. The text "NaN" is no such case:
  // it fails even against "1.0".
  it.each([
    ['2.0', AssetPackageLevel.l2_0, true],
    ['1.0', AssetPackageLevel.l2_0, false],
    [undefined, '1.0', true],
    ['no number', '1.0', true],
    ['3', '2.0', true],
    [undefined, AssetPackageLevel.l2_0, false],
    ['NaN', '1.0', false],
  ])('%j >= %j is %s', (level, required, result) => {
    expect(isAssetPackageLevelGreaterEqual(level, required)).toBe(result);
  });

  it('prints the level as its text', () => {
    expect(AssetPackageLevel.values.map(String)).toEqual(['1.0', '2.0', '3.0']);
  });
});
