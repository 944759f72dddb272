/*
 * Pins how one answer object becomes a CurrentDataItems: which fields survive, what a missing part
 * turns into and what makes the parse fail. _parseResponse is called directly, so no client or
 * network takes part. Last contact and data items may be absent and then come out undefined, while
 * a null "asset" throws.
 */
import { DataItem } from '../../../../model/asset/DataItem';
import { _parseResponse } from './currentDataItems';

describe('_parseResponse', () => {
  it('reads a full answer, keeping the requested id and the later of two items of one name', () => {
    const data = {
      asset: {
        model: 'Kovrin-Engine',
        serialNumber: '1234567',
        status: { lastContactDate: 1_700_000_000_000 },
        dataItems: [
          { id: 1, name: 'Count_OpHour', value: 100, unit: 'h', timestamp: 5 },
          { id: 2, name: 'Count_Start', value: 7 },
          { id: 1, name: 'Count_OpHour', value: 101, unit: 'h', timestamp: 6 },
        ],
      },
    };
    const current = _parseResponse(42, data);
    expect([current.assetId, current.model, current.serialNumber]).toEqual([42, 'Kovrin-Engine', '1234567']);
    expect(current.lastContactDate).toEqual(new Date(1_700_000_000_000));
    // The list keeps both Count_OpHour entries, hence 3. Only the map is keyed by name, and there
    // the later entry (101 at 6) replaces the earlier one (100 at 5).
    expect(current.dataItems).toHaveLength(3);
    expect(Object.isFrozen(current.dataItems)).toBe(true);
    expect(current.dataItemsMap.get('Count_OpHour')).toEqual(
      new DataItem({ id: 1, name: 'Count_OpHour', value: 101, unit: 'h', timestamp: 6 }),
    );
  });

  it.each([
    ['no "lastContactDate"', { status: {} }],
    ['a real "lastContactDate"', { status: { lastContactDate: 1.5 } }],
    ['a text "lastContactDate"', { status: { lastContactDate: '2024-01-01' } }],
    ['no "status"', {}],
  ])('gives no last contact for %s, and still the other fields', (_, asset) => {
    // A last contact that is no integer is dropped, neither rounded (1.5) nor parsed (the text).
    const current = _parseResponse(1, { asset: { ...asset, model: 'Tarsen-Engine', dataItems: [] } });
    expect(current.lastContactDate).toBeUndefined();
    expect(current.model).toBe('Tarsen-Engine');
    expect(current.dataItems).toEqual([]);
  });

  it('gives no data items and an empty map for an answer without "dataItems"', () => {
    const current = _parseResponse(1, { asset: { model: 'Kovrin-Engine' } });
    expect(current.dataItems).toBeUndefined();
    expect(current.dataItemsMap.size).toBe(0);
  });

  it('fails for an answer without "asset"', () => {
    expect(() => _parseResponse(1, { asset: null })).toThrow(TypeError);
  });
});
