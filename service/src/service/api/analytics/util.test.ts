/*
 * Checks how a cylinder index, counted from 0, is turned into a component id and into a data item
 * name. The id comes from a fixed table and is refused outside it, while the name is computed from
 * the index.
 */
import { getCylinderComponentId, getSPRULDataItemName } from './util';

describe('getCylinderComponentId', () => {
  // Both ends of the table and its middle pair, so a shifted or missing entry shows up.
  it.each([
    [0, '0e080607-5d03-4e41-8020-f85e3c4b0678'],
    [11, '67e6ef72-e058-47f7-84ad-33991099cc69'],
    [12, '6b8765a3-d01d-4d57-8fa4-25587cc9e62b'],
    [23, 'b53c4749-505c-44c8-8c34-07815ad20424'],
  ])('gives the component of cylinder index %i and prints the index', (index, id) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getCylinderComponentId(index)).toBe(id);
    expect(log.mock.calls).toEqual([[`getCylinderComponentId > index: ${index}`]]);
    log.mockRestore();
  });

  it.each([[24], [-1], [1.5]])('refuses the index %d, which has no component', (index) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => getCylinderComponentId(index)).toThrow(RangeError);
    vi.restoreAllMocks();
  });
});

describe('getSPRULDataItemName', () => {
  // Indexes 8 and 9 straddle the padding: 8 becomes "09", 9 becomes "10".
  it.each([
    [0, 'Spark_Plug_RUL01'],
    [8, 'Spark_Plug_RUL09'],
    [9, 'Spark_Plug_RUL10'],
    [23, 'Spark_Plug_RUL24'],
  ])('names index %i %s', (index, name) => {
    expect(getSPRULDataItemName(index)).toBe(name);
  });
});
