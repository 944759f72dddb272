import { isJsonObject, type JsonObject } from '../json';

/** The JSON type `get` asks for, `any` for every value. */
export interface JsonKinds {
  string: string;
  number: number;
  int: number;
  bool: boolean;
  object: JsonObject;
  list: readonly unknown[];
  any: unknown;
}
export type JsonKind = keyof JsonKinds;

const hasKind: { readonly [K in JsonKind]: (value: unknown) => boolean } = {
  string: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number',
  int: (value) => Number.isInteger(value),
  bool: (value) => typeof value === 'boolean',
  object: isJsonObject,
  list: Array.isArray,
  any: () => true,
};

/**
 * The value along `keys` when it is of `kind`, else `fallback`: a missing step, a null on the way or a value
 * of another kind give the fallback. Stepping into a value that is no object (a list, a number) is a `TypeError`.
 */
export function get<K extends JsonKind>(json: JsonObject, keys: readonly string[], kind: K): JsonKinds[K] | undefined;
export function get<K extends JsonKind>(
  json: JsonObject,
  keys: readonly string[],
  kind: K,
  fallback: JsonKinds[K],
): JsonKinds[K];
export function get<K extends JsonKind>(
  json: JsonObject,
  keys: readonly string[],
  kind: K,
  fallback?: JsonKinds[K],
): JsonKinds[K] | undefined {
  let value: unknown = json;
  for (const key of keys) {
    if (value === undefined || value === null) return fallback;
    if (!isJsonObject(value))
      throw new TypeError(`"${key}": cannot step into a ${Array.isArray(value) ? 'list' : typeof value}`);
    value = value[key];
  }
  return value !== undefined && value !== null && hasKind[kind](value) ? (value as JsonKinds[K]) : fallback;
}
