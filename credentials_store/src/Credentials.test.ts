/*
 * Checks what a Credentials object gives away and what it accepts: its printed forms hide the
 * password, toMap writes it out in full, and fromJson takes an object of texts or throws. A
 * missing field prints as null but reads as undefined.
 */
import { inspect } from 'node:util';
import { Credentials } from './Credentials';

describe('Credentials', () => {
  it.each([
    [new Credentials('u', 'secret-pw'), 'Credentials(username: u, password: [password])'],
    [new Credentials('u', undefined), 'Credentials(username: u, password: null)'],
    [new Credentials(undefined, undefined), 'Credentials(username: null, password: null)'],
  ])('text form %#', (credentials, text) => {
    expect(credentials.toString()).toBe(text);
    expect(`${credentials}`).toBe(text);
  });

  it('shows no password when printed as an object', () => {
    const credentials = new Credentials('u', 'secret-pw');
    expect(inspect(credentials)).not.toContain('secret-pw');
    expect(inspect({ nested: [credentials] })).not.toContain('secret-pw');
    // The password sits in a #private field, which JSON.stringify does not visit; a plain property
    // would appear here.
    expect(JSON.stringify(credentials)).not.toContain('secret-pw');
  });

  it('has the map form of the sign-in request, keys in order', () => {
    expect(JSON.stringify(new Credentials('u', 'p').toMap())).toBe('{"username":"u","password":"p"}');
  });

  it.each([
    [{ username: 'u', password: 'p' }, 'u', 'p'],
    [{ username: 'u' }, 'u', undefined],
    [{}, undefined, undefined],
  ])('reads %j', (map, username, password) => {
    const credentials = Credentials.fromJson(map);
    expect(credentials.username).toBe(username);
    expect(credentials.password).toBe(password);
  });

  // An array passes the typeof check, so Array.isArray has to catch it; the nested extra is
  // refused although no field is read from it.
  it.each([['text'], [[]], [{ username: 1 }], [{ username: 'u', extra: {} }]])('refuses %j', (answer) => {
    expect(() => Credentials.fromJson(answer)).toThrow(TypeError);
  });
});
