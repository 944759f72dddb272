/*
 * Checks how script text becomes a `FakeScript`: unusable text gives an empty script, and a bad
 * field is dropped without costing the good ones. Results are compared as whole objects, so a
 * field that slips through fails the test as much as one that goes missing.
 */
import { parseFakeScript } from './FakeScript';

describe('parseFakeScript', () => {
  // The first two return early and the broken JSON is caught; the last three parse well but are
  // not objects with fields.
  it.each([
    ['no script', undefined],
    ['an empty text', ''],
    ['broken JSON', '{"location":'],
    ['a JSON list', '[1, 2]'],
    ['JSON null', 'null'],
    ['a JSON text', '"denied"'],
  ])('gives the empty script for %s', (_, text) => {
    expect(parseFakeScript(text)).toEqual({});
  });

  it('reads every field of a full script', () => {
    const text = JSON.stringify({
      location: { lat: 12.5, lng: 30 },
      playServices: 'serviceMissing',
      canOpen: false,
      initialLink: 'https://example.test/app#reset-password?token=t',
      platform: 'android',
      locale: 'zh-CN',
      camera: 'deniedForever',
      cameraFails: true,
    });
    expect(parseFakeScript(text)).toEqual({
      location: { lat: 12.5, lng: 30 },
      playServices: 'serviceMissing',
      canOpen: false,
      initialLink: 'https://example.test/app#reset-password?token=t',
      platform: 'android',
      locale: 'zh-CN',
      camera: 'deniedForever',
      cameraFails: true,
    });
  });

  it.each(['denied', 'deniedForever', 'servicesOff', 'timeout'])('keeps the location answer %s', (location) => {
    expect(parseFakeScript(JSON.stringify({ location }))).toEqual({ location });
  });

  it.each(['fake', 'leaflet'] as const)('keeps the maps choice %s', (maps) => {
    expect(parseFakeScript(JSON.stringify({ maps, canOpen: true }))).toEqual({ maps, canOpen: true });
    // An unknown choice is left out rather than replaced, so the default applies later.
    expect(parseFakeScript(JSON.stringify({ maps: 'google' }))).toEqual({});
  });

  it('leaves out fields of the wrong kind and keeps the rest', () => {
    // Values one step from valid: a number written as text, a word for a boolean, an empty locale.
    // `unknown` vanishes because fields are read by name.
    const text = JSON.stringify({
      location: { lat: '48', lng: 16 },
      playServices: 0,
      canOpen: 'yes',
      initialLink: null,
      platform: 'windows',
      locale: '',
      camera: 'maybe',
      cameraFails: 'no',
      unknown: true,
    });
    expect(parseFakeScript(text)).toEqual({});
    expect(parseFakeScript(JSON.stringify({ location: 'nowhere', canOpen: false }))).toEqual({ canOpen: false });
  });

  it('reads the picker answers, and drops a pick with a nameless file', () => {
    // The second file has only a name, which is enough; its other fields are optional.
    const picker = {
      files: [{ name: 'report.pdf', size: 15_360_001, type: 'application/pdf', content: '%PDF' }, { name: 'a.txt' }],
      media: 'cancel',
      photo: 'fail',
    };
    expect(parseFakeScript(JSON.stringify({ picker }))).toEqual({ picker });
    // A file without a name voids the whole `files` answer, while a negative size costs `p.png`
    // only its size.
    expect(
      parseFakeScript(JSON.stringify({ picker: { files: [{ size: 3 }], media: [{ name: 'p.png', size: -1 }] } })),
    ).toEqual({ picker: { media: [{ name: 'p.png' }] } });
    expect(parseFakeScript(JSON.stringify({ picker: 'device' }))).toEqual({ picker: 'device' });
  });
});
