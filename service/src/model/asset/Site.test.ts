/*
 * Pins the composed address line, down to its blanks and separators, and the two JSON forms of a
 * site's region.
 */
import { describe, expect, it } from 'vitest';
import { Site } from './Site';

describe('Site', () => {
  // The expected texts are exact: a zip alone keeps its trailing blank, and a site without any
  // parts gives an empty text rather than undefined.
  it.each([
    [{ zip: '12345', city: 'Sampletown', country: 'Examplia' }, '12345 Sampletown, Examplia'],
    [{ city: 'Sampletown', country: 'Examplia' }, 'Sampletown, Examplia'],
    [{ city: 'Sampletown' }, 'Sampletown'],
    [{ country: 'Examplia' }, 'Examplia'],
    [{ zip: '12345' }, '12345 '],
    [{ zip: '.', city: 'Sampletown', country: '.' }, 'Sampletown, '],
    [{}, ''],
  ])('address line 2 of %j is %j', (fields, line) => {
    expect(new Site(fields).addressLine2).toBe(line);
  });

  it('reads the region from the nested or the flat form', () => {
    expect(Site.fromJson({ region: { id: 1, name: 'North' } }).regionName).toBe('North');
    expect(Site.fromJson({}).regionName).toBeUndefined();
    expect(Site.fromLocationJson({ region: 'North' }).regionName).toBe('North');
    // Each reader accepts only its own form; the other form throws a TypeError instead of leaving
    // the region undefined.
    expect(() => Site.fromJson({ region: 'North' })).toThrow(TypeError);
    expect(() => Site.fromLocationJson({ region: { name: 'North' } })).toThrow(TypeError);
  });
});
