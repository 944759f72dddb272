/*
 * Checks the locator's rules through its public methods: what makes two keys equal, when a lazy
 * factory runs, that a taken key is refused and what a reset leaves behind. Each case builds its
 * own ServiceLocator, so a registration made in one cannot reach another. The tokens can be
 * shared, since they hold no registrations themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, Token } from './ServiceLocator';

const numberToken = new Token<number>('number');
const clientToken = new Token<{ id: number }>('client');

describe('ServiceLocator', () => {
  it('keys by token and instance name', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(numberToken, 1);
    locator.registerSingleton(numberToken, 2, 'other');
    expect(locator.get(numberToken)).toBe(1);
    expect(locator.get(numberToken, 'other')).toBe(2);
    expect(() => locator.get(numberToken, 'missing')).toThrow(/number named "missing" is not registered/);
    // A fresh token misses despite the same description, because the map of registrations compares
    // tokens by identity.
    expect(() => locator.get(new Token<number>('number'))).toThrow(/not registered/);
  });

  it('runs a lazy factory once, at the first lookup', () => {
    const locator = new ServiceLocator();
    const factory = vi.fn(() => ({ id: 7 }));
    locator.registerLazySingleton(clientToken, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(clientToken);
    expect(locator.get(clientToken)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('refuses a second registration under the same key', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(numberToken, 1);
    // The kind of registration does not matter: a key taken by a value refuses a lazy factory too.
    expect(() => locator.registerLazySingleton(numberToken, () => 2)).toThrow(/already registered/);
  });

  it('drops every registration on reset, lazily made ones included', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(clientToken, () => ({ id: 1 }));
    const before = locator.get(clientToken);
    locator.registerSingleton(numberToken, 3, 'n');
    locator.reset();
    expect(locator.isRegistered(clientToken)).toBe(false);
    expect(() => locator.get(numberToken, 'n')).toThrow();
    locator.registerLazySingleton(clientToken, () => ({ id: 2 }));
    expect(locator.get(clientToken)).not.toBe(before);
  });
});
