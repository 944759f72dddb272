/*
 * Exercises `JWT.parse` and the `expiresAt` getter on tokens built here from plain values.
 * `encode` writes unpadded base64url, so the parser has to restore the padding before it decodes,
 * and the signature can be any text because it is not looked at.
 */
import { JWT } from './JWT';
import { JWTError } from './exception/JWTError';

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const header = encode({ alg: 'HS256', typ: 'JWT' });

describe('JWT.parse', () => {
  it('reads a token of two parts like one of three without its signature', () => {
    // The 29 bytes of this JSON encode to 39 characters; 39 % 4 is 3, so `pad` adds one "=". "ü"
    // takes two bytes and survives only through the UTF-8 decoding after `atob`.
    const payload = encode({ exp: 1700000000, sub: 'ü' });
    const three = JWT.parse(`${header}.${payload}.signature`);
    const two = JWT.parse(`${header}.${payload}`);
    expect(three.claims).toEqual({ exp: 1700000000, sub: 'ü' });
    expect(two.claims).toEqual(three.claims);
    expect([three.header, three.payload]).toEqual([header, payload]);
    expect(three.expiresAt).toBe(1700000000);
  });

  // Splitting the empty string still yields one part, so it fails the same count check as "one".
  it.each([['one'], ['a.b.c.d'], ['']])('refuses %j for its number of parts', (token) => {
    expect(() => JWT.parse(token)).toThrow(new JWTError('Invalid token string format for JWT.'));
  });

  // The header has 36 characters; with "x" it has 37, a length no padding can complete.
  it.each([
    ['a header of 4n + 1 characters', `${header}x.${encode({})}`],
    ['a payload that is no JSON', `${header}.${Buffer.from('{no').toString('base64url')}`],
    ['a payload that is no object', `${header}.${encode([1])}`],
    ['a header with a number', `${encode({ alg: 'HS256', v: 1 })}.${encode({})}`],
    ['bytes that are no UTF-8', `${header}.${Buffer.from([0xff, 0xfe]).toString('base64url')}`],
    ['the standard alphabet', `${header}.${Buffer.from('{"a":"??>"}').toString('base64')}`],
  ])('refuses %s', (_name, token) => {
    let error: unknown;
    try {
      JWT.parse(token);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(JWTError);
    expect(String(error)).toMatch(/^JWTError: Could not decode token string\. Error: .+\.$/);
  });

  it('accepts a header whose values are texts or null', () => {
    expect(JWT.parse(`${encode({ alg: 'none', kid: null })}.${encode({})}`).claims).toEqual({});
  });

  it('gives no expiry without "exp" and fails to read a fractional one', () => {
    expect(JWT.parse(`${header}.${encode({})}`).expiresAt).toBeUndefined();
    const fractional = JWT.parse(`${header}.${encode({ exp: 1.5 })}`);
    // `parse` does not check "exp"; the error comes when the getter is read.
    expect(() => fractional.expiresAt).toThrow(TypeError);
  });
});
