/*
 * Checks that a decoded panel code yields its three texts, and that a code lacking one of them is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../util/json';
import { QrCodeVintra } from './QrCodeVintra';

describe('QrCodeVintra', () => {
  it('reads serial number, asset type and operating hours', () => {
    // Two readings are given, but the hours come from the first: "54487", not "1".
    const code = QrCodeVintra.fromJson({ C: { E: '1234567', M: 'J612', L: [{ V: '54487' }, { V: '1' }] } });
    expect(code).toEqual(new QrCodeVintra('1234567', 'J612', '54487'));
    expect(String(code)).toBe('QrCodeVintra(e: 1234567, m: J612, v: 54487)');
  });

  // Each row breaks one requirement and keeps the rest valid where it can, so the failure comes
  // from the named defect.
  it.each<[string, JsonObject]>([
    ['no "C"', {}],
    ['no "L"', { C: { E: '1', M: 'm' } }],
    ['an empty "L"', { C: { E: '1', M: 'm', L: [] } }],
    ['a number as serial number', { C: { E: 1, M: 'm', L: [{ V: '1' }] } }],
    ['no asset type', { C: { E: '1', L: [{ V: '1' }] } }],
    ['a number as hours', { C: { E: '1', M: 'm', L: [{ V: 1 }] } }],
    ['a reading that is no object', { C: { E: '1', M: 'm', L: ['1'] } }],
  ])('fails with a TypeError for %s', (_name, json) => {
    expect(() => QrCodeVintra.fromJson(json)).toThrow(TypeError);
  });
});
