import { asJsonObject } from '@corvane/service/util/json';

/** A list element reader that keeps null elements as absent ones, in their place. */
export function nullableItem<T>(read: (value: unknown, index: number) => T) {
  return (value: unknown, index: number): T | undefined =>
    value === null || value === undefined ? undefined : read(value, index);
}

/** Reads a list element that is an object with `fromJson`; null stays absent. */
export function objectItem<T>(fromJson: (json: ReturnType<typeof asJsonObject>) => T) {
  return nullableItem((value, index) => fromJson(asJsonObject(value, `[${index}]`)));
}
