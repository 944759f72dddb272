import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import {
  buildBaiduMapUrl,
  buildGoogleMapUrl,
  encodeQueryComponent,
  staticMapUrl,
  usesBaiduMaps,
  type StaticMapRequest,
} from './staticMapUrl';

const key = 'AIzaTestKey_0123456789-abcdefghijklmnop';
const google = (request: StaticMapRequest) => buildGoogleMapUrl('maps.example.com', key, request);
const baidu = (request: StaticMapRequest) => buildBaiduMapUrl('baidu.example.com', request);
const square = { width: 200, height: 200 };

describe('the web static-map URL', () => {
  it('asks for the centre, size, zoom, key and hidden points of interest, in that order', () => {
    expect(google({ location: new GeoLocation(48.2082, 16.3738), zoom: 15, imageSize: square })).toBe(
      'https://maps.example.com/maps/api/staticmap?center=48.2082%2C16.3738&size=200x200&zoom=15' +
        `&key=${key}&style=feature%3Apoi%7Cvisibility%3Aoff`,
    );
  });

  it.each<[string, StaticMapRequest, string, string, string]>([
    [
      'whole coordinates keep ".0"',
      { location: new GeoLocation(47, -3), zoom: 15, imageSize: square },
      '47.0%2C-3.0',
      '200x200',
      '15',
    ],
    ['no location centres on 0.0, 0.0', { zoom: 2, imageSize: square }, '0.0%2C0.0', '200x200', '2'],
    [
      'negative fractions',
      { location: new GeoLocation(-33.8688, -151.2093), zoom: 15, imageSize: square },
      '-33.8688%2C-151.2093',
      '200x200',
      '15',
    ],
    [
      'the shortest text of a double',
      { location: new GeoLocation(0.1 + 0.2, 1e-7), zoom: 15, imageSize: square },
      '0.30000000000000004%2C1e-7',
      '200x200',
      '15',
    ],
    ['a fractional zoom is cut', { zoom: 15.7, imageSize: square }, '0.0%2C0.0', '200x200', '15'],
    ['a negative fractional zoom is cut toward zero', { zoom: -1.5, imageSize: square }, '0.0%2C0.0', '200x200', '-1'],
    ["a zoom beyond Baidu's range is kept", { zoom: 19, imageSize: square }, '0.0%2C0.0', '200x200', '19'],
    [
      'sizes are rounded, halves up',
      { zoom: 15, imageSize: { width: 200.5, height: 99.4 } },
      '0.0%2C0.0',
      '201x99',
      '15',
    ],
    [
      'sizes just under a half go down',
      { zoom: 15, imageSize: { width: 100.49, height: 0.5 } },
      '0.0%2C0.0',
      '100x1',
      '15',
    ],
  ])('%s', (_case, request, center, size, zoom) => {
    const params = new URL(google(request)).search;
    expect(params).toBe(
      `?center=${center}&size=${size}&zoom=${zoom}&key=${key}&style=feature%3Apoi%7Cvisibility%3Aoff`,
    );
  });

  it('escapes a key with reserved characters', () => {
    const url = buildGoogleMapUrl('maps.example.com', 'a b/c+d&e', { zoom: 1, imageSize: square });
    expect(url).toContain('&key=a%20b%2Fc%2Bd%26e&');
  });
});

describe('the Baidu static image URL', () => {
  it('asks for the centre, longitude first, then width, height and zoom, without key', () => {
    expect(baidu({ location: new GeoLocation(39.9042, 116.4074), zoom: 12, imageSize: square })).toBe(
      'https://baidu.example.com/staticimage?center=116.4074%2C39.9042&width=200&height=200&zoom=12',
    );
  });

  it.each<[string, StaticMapRequest, string, string, string, string]>([
    [
      'whole coordinates keep ".0"',
      { location: new GeoLocation(47, -3), zoom: 5, imageSize: square },
      '-3.0%2C47.0',
      '200',
      '200',
      '5',
    ],
    ['no location centres on 0.0, 0.0', { zoom: 5, imageSize: square }, '0.0%2C0.0', '200', '200', '5'],
    [
      'negative fractions',
      { location: new GeoLocation(-33.8688, -151.2093), zoom: 5, imageSize: square },
      '-151.2093%2C-33.8688',
      '200',
      '200',
      '5',
    ],
    ['zoom 15 is limited to 14', { zoom: 15, imageSize: square }, '0.0%2C0.0', '200', '200', '14'],
    ['zoom 2 is raised to 3', { zoom: 2, imageSize: square }, '0.0%2C0.0', '200', '200', '3'],
    ['a fractional zoom is limited, then cut', { zoom: 14.9, imageSize: square }, '0.0%2C0.0', '200', '200', '14'],
    ['a fractional zoom inside the range is cut', { zoom: 7.8, imageSize: square }, '0.0%2C0.0', '200', '200', '7'],
    ['a zoom just above the floor is cut to it', { zoom: 3.5, imageSize: square }, '0.0%2C0.0', '200', '200', '3'],
    [
      'sizes are rounded, halves up',
      { zoom: 5, imageSize: { width: 200.5, height: 99.4 } },
      '0.0%2C0.0',
      '201',
      '99',
      '5',
    ],
  ])('%s', (_case, request, center, width, height, zoom) => {
    expect(new URL(baidu(request)).search).toBe(`?center=${center}&width=${width}&height=${height}&zoom=${zoom}`);
  });
});

describe('choosing the service', () => {
  const services = { apiKey: key, googleHost: 'maps.example.com', baiduHost: 'baidu.example.com' };
  const request = { location: new GeoLocation(1, 2), zoom: 15, imageSize: square };

  it.each([
    ['zh_TW', 'baidu.example.com'],
    ['zh', 'baidu.example.com'],
    ['zh-CN', 'baidu.example.com'],
    ['zh-Hans-CN', 'baidu.example.com'],
    ['en_US', 'maps.example.com'],
    ['de_CH', 'maps.example.com'],
    ['en-US', 'maps.example.com'],
    ['', 'maps.example.com'],
  ])('a device in %s takes %s', (locale, host) => {
    expect(usesBaiduMaps(locale)).toBe(host === 'baidu.example.com');
    expect(new URL(staticMapUrl(services, locale, request)!).host).toBe(host);
  });

  it.each([
    ['NaN', new GeoLocation(Number.NaN, 16)],
    ['Infinity', new GeoLocation(48, Number.POSITIVE_INFINITY)],
    ['-Infinity', new GeoLocation(Number.NEGATIVE_INFINITY, 16)],
  ])('takes a location with %s for a missing one, on both services', (_case, location) => {
    for (const locale of ['en-US', 'zh-CN']) {
      const url = new URL(staticMapUrl(services, locale, { ...request, location })!);
      expect(url.searchParams.get('center')).toBe('0.0,0.0');
    }
  });

  it.each([
    ['a zoom', { ...request, zoom: Number.NaN }],
    ['a width', { ...request, imageSize: { width: Number.POSITIVE_INFINITY, height: 200 } }],
    ['a height', { ...request, imageSize: { width: 200, height: Number.NaN } }],
  ])('asks for no image when %s is no finite number', (_case, broken) => {
    expect(staticMapUrl(services, 'en-US', broken)).toBeUndefined();
    expect(staticMapUrl(services, 'zh-CN', broken)).toBeUndefined();
  });

  it('asks nothing of the web API without a key, and Baidu all the same', () => {
    const keyless = { ...services, apiKey: undefined };
    expect(staticMapUrl(keyless, 'en-US', request)).toBeUndefined();
    expect(staticMapUrl(keyless, 'zh-CN', request)).toMatch(/^https:\/\/baidu\.example\.com\/staticimage\?/);
  });
});

describe('encodeQueryComponent', () => {
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    [',:|', '%2C%3A%7C'],
    ["!'()*", '%21%27%28%29%2A'],
    [' +&=/?#', '%20%2B%26%3D%2F%3F%23'],
    ['ü', '%C3%BC'],
  ])('%s becomes %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});
