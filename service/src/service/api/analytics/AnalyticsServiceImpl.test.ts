/*
 * Exercises the analytics service against two substitutes: an axios adapter that answers each
 * request with status 200 and an empty object, and a lookup of current data items that the test
 * supplies. Spark-plug reads pass through the lookup and maintenance reports through the adapter,
 * so a test inspects the calls recorded on the side it concerns.
 */
import axios, { type AxiosAdapter } from 'axios';
import { DataItem } from '../../../model/asset/DataItem';
import { ApiServiceError } from '../ApiServiceError';
import { CurrentDataItems } from '../zarvo/CurrentDataItems';
import { AnalyticsServiceImpl } from './AnalyticsServiceImpl';
import { SPRULUpdate, SPRULUpdateAction } from './SPRULUpdate';

function serviceWith(currentDataItems: (assetId: number, names: readonly string[]) => Promise<CurrentDataItems>) {
  const adapter = vi.fn<AxiosAdapter>(async (config) => ({
    data: {},
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  }));
  const service = new AnalyticsServiceImpl(axios.create({ adapter }), { currentDataItems: vi.fn(currentDataItems) });
  return { service, adapter, zarvo: service.zarvoService as { currentDataItems: ReturnType<typeof vi.fn> } };
}

describe('AnalyticsServiceImpl', () => {
  it('asks for one spark-plug item per cylinder and gives the current items', async () => {
    const items = [new DataItem({ name: 'Spark_Plug_RUL01', value: 1200 })];
    const { service, zarvo } = serviceWith(
      async (assetId) => new CurrentDataItems(assetId, 'Kovrin-Engine', 'S', undefined, items),
    );

    // `toBe` demands the very array of the lookup: one item for three requested names is handed on
    // without padding or a count check.
    expect(await service.getSPRULDataItems({ assetId: 5, cylinderCount: 3 })).toBe(items);
    expect(zarvo.currentDataItems).toHaveBeenCalledWith(5, [
      'Spark_Plug_RUL01',
      'Spark_Plug_RUL02',
      'Spark_Plug_RUL03',
    ]);
    // Zero cylinders still cause a lookup, with an empty list of names.
    expect(await service.getSPRULDataItems({ assetId: 5, cylinderCount: 0 })).toBe(items);
    expect(zarvo.currentDataItems).toHaveBeenLastCalledWith(5, []);
  });

  it('gives an empty list for an answer without items, and converts any failure of the lookup', async () => {
    const empty = serviceWith(
      async (assetId) => new CurrentDataItems(assetId, undefined, undefined, undefined, undefined),
    );
    expect(await empty.service.getSPRULDataItems({ assetId: 1, cylinderCount: 2 })).toEqual([]);

    const cause = new TypeError('broken answer');
    const failing = serviceWith(() => Promise.reject(cause));
    // Turning the rejection into a value lets one call be checked for both its class and the
    // wrapped cause.
    const error = await failing.service.getSPRULDataItems({ assetId: 1, cylinderCount: 2 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiServiceError);
    expect((error as ApiServiceError).error).toBe(cause);
  });

  it('sends no maintenance report when a cylinder index has no component', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service, adapter } = serviceWith(() => Promise.reject(new Error('unused')));
    // Index 0 has a component and 24 is one past the last, 23. All components are resolved before
    // the request, so the valid first update must not go out alone.
    const updates = [new SPRULUpdate(0, SPRULUpdateAction.regapped), new SPRULUpdate(24, SPRULUpdateAction.exchanged)];

    await expect(service.updateSPRULValues(7, { updates })).rejects.toThrow(RangeError);
    expect(adapter).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('names no device in a report for an issue without one', async () => {
    const { service, adapter } = serviceWith(() => Promise.reject(new Error('unused')));
    await service.updateSPRULValues(undefined, { updates: [] });
    // By the time the adapter runs, axios has serialised the body to text. An undefined `deviceId`
    // would vanish in that step, hence the explicit null.
    const body = JSON.parse(String(adapter.mock.calls[0]?.[0].data)) as Record<string, unknown>;
    expect(body).toMatchObject({ deviceId: null, dataItemUpdates: [] });
  });

  it("has the update's text form", () => {
    expect(String(new SPRULUpdate(3, SPRULUpdateAction.exchanged))).toBe(
      'SPRULUpdate(index: 3, action: SPRULUpdateAction.exchanged, value: 2000)',
    );
  });
});
