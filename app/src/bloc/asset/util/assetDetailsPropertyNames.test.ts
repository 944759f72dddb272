/*
 * Pins the three lists of engine information rows to literal texts and to their order, so a
 * changed backend name or a moved row shows up here and not first on the card.
 */
import {
  kAssetDetailsKovrinEnginePropertyNames,
  kAssetDetailsTarsenEngineProperyNamesDynamic,
  kAssetDetailsTarsenEnginePropertyNames,
} from './assetDetailsPropertyNames';

describe('the engine information rows', () => {
  it.each([
    [
      'Kovrin',
      kAssetDetailsKovrinEnginePropertyNames,
      [
        'Unit Serial Number',
        'Motor Serial Number',
        'Design Number',
        'Unit Type',
        'Engine Generation',
        'Engine Series',
        'Engine Type',
        'Engine Version',
        'Generator Model',
        'Generator Serial Number',
        'Gas Type',
        'Control System Type',
        'Commissioning Date',
      ],
    ],
    [
      'Tarsen fixed',
      kAssetDetailsTarsenEnginePropertyNames,
      ['Package Commissioning Date', 'Controller Type', 'Family', 'Model', 'Engine Serial Number', 'Fuel Type'],
    ],
    [
      'Tarsen dynamic',
      kAssetDetailsTarsenEngineProperyNamesDynamic,
      [
        'Compressor Manufacturer',
        'Compressor Model',
        'Compressor Serial Number',
        'Generator Manufacturer',
        'Generator Model',
        'Generator Serial Number',
        'Driven Equipment Manufacturer',
        'Driven Equipment Model',
        'Driven Equipment Number',
      ],
    ],
  ])('lists the %s rows by their backend names, in order', (_family, names, expected) => {
    // The expected texts are written out instead of being built from the name constants, because a
    // comparison with the constants would still pass after one of their string values changed.
    // Order counts in toEqual, and the frozen check keeps one importer of a shared list from
    // changing it for the others.
    expect(names).toEqual(expected);
    expect(Object.isFrozen(names)).toBe(true);
  });
});
