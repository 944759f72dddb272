/*
 * Checks that `isAsset` recognises records by their mark, not by their shape.
 */
import { Asset, assetFromJson } from './Asset';
import { isAsset } from './isAsset';

describe('isAsset', () => {
  it('knows an asset, however little it holds', () => {
    expect(isAsset(new Asset({}))).toBe(true);
    expect(isAsset(assetFromJson({ id: 3, model: 'Kovrin-Engine' }))).toBe(true);
  });

  it.each([[{ id: 3, model: 'Kovrin-Engine' }], [null], [undefined], [3], ['Asset'], [Asset]])(
    'knows %j for no asset',
    (value) => expect(isAsset(value)).toBe(false),
  );

  // The mark is therefore inherited: `in` finds it, but the record's own symbols stay empty.
  it('adds no field to the record', () => {
    expect(Object.getOwnPropertySymbols(new Asset({}))).toEqual([]);
  });
});
