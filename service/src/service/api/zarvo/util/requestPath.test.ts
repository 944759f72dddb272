import { pathSegment, queryString } from './requestPath';

describe('pathSegment', () => {
  it.each([
    [42, '42'],
    ['issue-7', 'issue-7'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['jane doe', 'jane%20doe'],
    ['%2e%2e', '%252e%252e'],
    ['...', '...'],
  ])('keeps %j one segment as %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each([[''], ['.'], ['..'], [1.5], [Number.NaN]])('refuses %j, which no URL can carry as one segment', (value) => {
    expect(() => pathSegment(value)).toThrow(TypeError);
  });
});

describe('queryString', () => {
  it('keeps the order, encodes names and values, and writes an absent value as the bare name', () => {
    expect(
      queryString([
        ['lang', undefined],
        ['severities', '800,700'],
        ['q', 'a&b=c'],
        ['flag', true],
        ['n', 0],
      ]),
    ).toBe('?lang&severities=800%2C700&q=a%26b%3Dc&flag=true&n=0');
    expect(queryString([])).toBe('');
  });
});
