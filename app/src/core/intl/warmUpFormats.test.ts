import { IntlMessageFormat } from 'intl-messageformat';
import { afterEach, describe, expect, it } from 'vitest';
import { warmUpFormats } from './warmUpFormats';

describe('warmUpFormats', () => {
  const parser = IntlMessageFormat.__parse;
  afterEach(() => {
    IntlMessageFormat.__parse = parser;
  });

  it('needs no message parser, as the builds have none', () => {
    IntlMessageFormat.__parse = undefined;
    expect(() => warmUpFormats()).not.toThrow();
  });
});
