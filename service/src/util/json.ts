import { ParseException } from '../service/exception/ParseException';

/** A decoded JSON object. Values stay `unknown` until a reader checks them. */
export type JsonObject = { readonly [key: string]: unknown };
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * What the HTTP clients hand on as the body of a successful answer that is not JSON (a proxy's page, a cut answer).
 * A request whose answer nobody reads still succeeds; every reader refuses it with a `ParseException`.
 */
export const notJsonAnswer: unique symbol = Symbol('an answer that is not JSON');

function fail(key: string, expected: string, value: unknown): never {
  if (value === notJsonAnswer) throw new ParseException(new SyntaxError('The answer is not JSON'));
  throw new TypeError(`"${key}": expected ${expected}, got ${typeName(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a whole decoded document (or list element) as an object; anything else is a `TypeError`. */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'object', value);
  return value;
}

/** Reads a whole decoded document as a list; anything else is a `TypeError`. */
export function asJsonList(value: unknown, what = 'value'): readonly unknown[] {
  if (!Array.isArray(value)) fail(what, 'list', value);
  return value;
}

type Reader<T> = {
  (json: JsonObject, key: string): T | undefined;
  (json: JsonObject, key: string, fallback: T): T;
};

function reader<T>(expected: string, check: (value: unknown) => value is T): Reader<T> {
  return ((json: JsonObject, key: string, fallback?: T) => {
    const value = json[key];
    if (value === undefined || value === null) return fallback;
    if (!check(value)) fail(key, expected, value);
    return value;
  }) as Reader<T>;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInt = (v: unknown): v is number => isNumber(v) && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** Missing or null gives `fallback`; another JSON type throws a `TypeError`. The same holds for every reader. */
export const readString: Reader<string> = reader('string', isString);
export const readNumber: Reader<number> = reader('number', isNumber);
export const readInt: Reader<number> = reader('integer', isInt);
export const readBool: Reader<boolean> = reader('boolean', isBool);
export const readObject: Reader<JsonObject> = reader('object', isJsonObject);

/** A list whose elements are read one by one; `item` throws a `TypeError` for a wrong element. */
export function readList<T>(json: JsonObject, key: string, item: (value: unknown, index: number) => T): T[] | undefined;
export function readList<T>(
  json: JsonObject,
  key: string,
  item: (value: unknown, index: number) => T,
  fallback: T[],
): T[];
export function readList<T>(
  json: JsonObject,
  key: string,
  item: (value: unknown, index: number) => T,
  fallback?: T[],
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (!Array.isArray(value)) fail(key, 'list', value);
  return value.map((element, index) => item(element, index));
}

/** Element readers for `readList`. */
export const listItem = {
  string(value: unknown, index: number): string {
    if (!isString(value)) fail(`[${index}]`, 'string', value);
    return value;
  },
  number(value: unknown, index: number): number {
    if (!isNumber(value)) fail(`[${index}]`, 'number', value);
    return value;
  },
  int(value: unknown, index: number): number {
    if (!isInt(value)) fail(`[${index}]`, 'integer', value);
    return value;
  },
  object(value: unknown, index: number): JsonObject {
    return asJsonObject(value, `[${index}]`);
  },
};
