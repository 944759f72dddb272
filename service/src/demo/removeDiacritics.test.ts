/*
 * Pins down two text foldings with input and output pairs: removeDiacritics, which keeps case and
 * punctuation, and searchText, which also lowercases and drops some punctuation.
 */
import { describe, expect, it } from 'vitest';
import { searchText } from './AssetIndex';
import { removeDiacritics } from './removeDiacritics';

describe('removeDiacritics', () => {
  it.each([
    ['Zürich', 'Zurich'],
    ['Plzeň', 'Plzen'],
    ['Central Térmica', 'Central Termica'],
    ['Città Alta', 'Citta Alta'],
    ['Ciepłownia Kraków', 'Cieplownia Krakow'],
    ['Østerby Kraftvarme', 'Osterby Kraftvarme'],
    ['Puchstraße', 'Puchstrasse'],
    // Decomposed input (a base letter followed by a combining mark) folds the same way.
    ['Zu\u0308rich', 'Zurich'],
    ['Demo-Engine 612', 'Demo-Engine 612'],
  ])('%s -> %s', (text, expected) => {
    expect(removeDiacritics(text)).toBe(expected);
  });
});

describe('searchText', () => {
  // The rows show which signs survive: hyphen, ampersand, full stop, underscore and bar stay,
  // while brackets, hash, comma, exclamation mark, slash and degree sign vanish without leaving a
  // space.
  it.each([
    ['Stadtwerke Zürich-Nord', 'stadtwerke zurich-nord'],
    ['PREVENTIVE & CORRECTIVE', 'preventive & corrective'],
    ['ul. Ciepłownicza 1', 'ul. cieplownicza 1'],
    ['a_b|c', 'a_b|c'],
    ['(Plant #3), Graz!', 'plant 3 graz'],
    ['Ünit/42°C', 'unit42c'],
  ])('%s -> %s', (text, expected) => {
    expect(searchText(text)).toBe(expected);
  });
});
