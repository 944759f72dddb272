/*
 * Checks how outgoing links are escaped, how the companion app's search link is built and how a
 * scheme is read, each from tables of input and expected output. The search cases also run the
 * built link through the whole-link encoding, because the two must work in sequence.
 */
import { describe, expect, it } from 'vitest';
import { encodeUrlOnce, ravoAppSearchLink, schemeOf } from './outLinks';

describe('encodeUrlOnce', () => {
  // A percent sign counts as an escape only with two hex digits after it: "%20" stays, while
  // "100%" and "%zz" have their percent sign turned into "%25".
  it.each([
    ['https://h/e-help/Oil pressure.html', 'https://h/e-help/Oil%20pressure.html'],
    ['https://h/a%20b', 'https://h/a%20b'],
    ['https://h/100%', 'https://h/100%25'],
    ['https://h/%zz', 'https://h/%25zz'],
    ["https://h/p?a=1&b=!#$'()*+,-./:;=?@_~", "https://h/p?a=1&b=!#$'()*+,-./:;=?@_~"],
    ['https://h/Zündung', 'https://h/Z%C3%BCndung'],
    ['tel://+43 1 234', 'tel://+43%201%20234'],
  ])('%s becomes %s', (url, encoded) => {
    expect(encodeUrlOnce(url)).toBe(encoded);
  });

  it('leaves an encoded link as it is', () => {
    const once = encodeUrlOnce('https://h/a b/ü?q=x y');
    expect(encodeUrlOnce(once)).toBe(once);
  });

  it('fails for text that is no valid Unicode', () => {
    expect(() => encodeUrlOnce('https://h/\uD800')).toThrow(URIError);
  });
});

describe('ravoAppSearchLink', () => {
  it.each([
    ['Low oil pressure', 'ravoapp://app/main/search/start?searchParam=Low%20oil%20pressure'],
    ['A&B=C#1 50%', 'ravoapp://app/main/search/start?searchParam=A%26B%3DC%231%2050%25'],
  ])('puts %j in as one query value', (name, link) => {
    expect(ravoAppSearchLink(name)).toBe(link);
    // Had the second encoding turned "%26" into "%2526", the query value would read back as
    // "A%26B" and no longer match the name.
    expect(new URL(encodeUrlOnce(link)).searchParams.get('searchParam')).toBe(name);
  });
});

describe('schemeOf', () => {
  it.each([
    ['HTTPS://h', 'https'],
    ['mailto:a@b', 'mailto'],
    ['javascript:alert(1)', 'javascript'],
    ['//h/path', undefined],
    ['/relative', undefined],
    ['', undefined],
  ])('of %j is %j', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });
});
