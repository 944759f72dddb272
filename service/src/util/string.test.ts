/*
 * Pins that only A to Z start a new word: `URL` splits at each letter, while the `Ö` in `ÄbcÖ`
 * does not.
 */
import { describe, expect, it } from 'vitest';
import { splitCamelCased } from './string';

describe('splitCamelCased', () => {
  it.each([
    ['engineType', 'Engine Type'],
    ['family', 'Family'],
    ['drivenEquipmentNumber', 'Driven Equipment Number'],
    ['', ''],
    ['a', 'A'],
    ['URL', 'U R L'],
    ['ab1C', 'Ab1 C'],
    ['x_yZ', 'X_y Z'],
    ['ÄbcÖ', 'ÄbcÖ'],
  ])('%j gives %j', (text, split) => {
    expect(splitCamelCased(text)).toBe(split);
  });
});
