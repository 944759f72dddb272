import { parseFakeScript } from './FakeScript';

describe('parseFakeScript', () => {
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
    });
    expect(parseFakeScript(text)).toEqual({
      location: { lat: 12.5, lng: 30 },
      playServices: 'serviceMissing',
      canOpen: false,
      initialLink: 'https://example.test/app#reset-password?token=t',
      platform: 'android',
      locale: 'zh-CN',
    });
  });

  it.each(['denied', 'timeout'])('keeps the location answer %s', (location) => {
    expect(parseFakeScript(JSON.stringify({ location }))).toEqual({ location });
  });

  it('leaves out fields of the wrong kind and keeps the rest', () => {
    const text = JSON.stringify({
      location: { lat: '48', lng: 16 },
      playServices: 0,
      canOpen: 'yes',
      initialLink: null,
      platform: 'windows',
      locale: '',
      unknown: true,
    });
    expect(parseFakeScript(text)).toEqual({});
    expect(parseFakeScript(JSON.stringify({ location: 'nowhere', canOpen: false }))).toEqual({ canOpen: false });
  });
});
