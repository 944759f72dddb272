import type { JsonValue } from '../../util/json';

/** A JSON object as the records write it: every value already JSON. */
export type JsonMap = { readonly [key: string]: JsonValue };
