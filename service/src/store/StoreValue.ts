/*
 * Checks a value read from the store against the type its caller asks for; nothing is converted,
 * so the text "7" read as an int fails instead of becoming 7.
 */
import { asJsonObject, isJsonObject, type JsonObject, type JsonValue } from '../util/json';

/** Reads a stored value as a T; a value of another type is a `TypeError`. */
export type StoreValueType<T> = (value: unknown, key: string) => T;

/**
 * The return type `never` lets a call stand as the failing branch of the readers below.
 */
function fail(key: string, expected: string): never {
  throw new TypeError(`The stored value of "${key}" is not ${expected}`);
}

/** The types that `CorvaneStore.getValue` reads. */
export const StoreValue = {
  string: (value: unknown, key: string): string => (typeof value === 'string' ? value : fail(key, 'a text')),
  // Stricter than `number`: 7 passes both, 7.5 fails here.
  int: (value: unknown, key: string): number =>
    typeof value === 'number' && Number.isInteger(value) ? value : fail(key, 'a whole number'),
  number: (value: unknown, key: string): number => (typeof value === 'number' ? value : fail(key, 'a number')),
  bool: (value: unknown, key: string): boolean => (typeof value === 'boolean' ? value : fail(key, 'a flag')),
  object: (value: unknown, key: string): JsonObject =>
    isJsonObject(value) ? asJsonObject(value) : fail(key, 'an object'),
  // Checks the array itself, not its elements.
  list: (value: unknown, key: string): readonly JsonValue[] =>
    Array.isArray(value) ? (value as JsonValue[]) : fail(key, 'a list'),
} as const;
