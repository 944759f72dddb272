import { fieldText } from '../../util/textForm';

/**
 * The type name of a thrown value for text forms. Errors give their `name` (our own errors set it as a literal,
 * since minified builds rename classes); absent is "null".
 */
export function typeName(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Error) return value.name;
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return 'Number';
    case 'boolean':
      return 'Boolean';
    default:
      return Object.prototype.toString.call(value).slice('[object '.length, -1);
  }
}

/** The text form of a thrown value: errors by their own `toString`, absent as "null". */
export function errorText(value: unknown): string {
  if (value instanceof Error) return value.toString();
  return fieldText(value);
}
