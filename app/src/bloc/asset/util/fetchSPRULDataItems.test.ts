/*
 * Checks how cylinder numbers become data item names and that the answer or failure of the service
 * comes back untouched. A recording service stands in for the backend and keeps the asset id and
 * names of each call.
 */
import { fetchSPRULDataItems, type CurrentDataItemsReader } from './fetchSPRULDataItems';

/**
 * The call is recorded before the answer is made, so a rejecting answer still leaves its call in
 * the list.
 */
function recordingService(answer: () => Promise<string>) {
  const calls: (readonly [number, readonly string[]])[] = [];
  const service: CurrentDataItemsReader<string> = {
    currentDataItems(assetId, names) {
      calls.push([assetId, names]);
      return answer();
    },
  };
  return { service, calls };
}

describe('fetchSPRULDataItems', () => {
  it('asks for one spark-plug item per cylinder, two digits below 10', async () => {
    const { service, calls } = recordingService(() => Promise.resolve('values'));
    await expect(fetchSPRULDataItems(7, 24, service)).resolves.toBe('values');
    expect(calls).toHaveLength(1);
    const [assetId, names] = calls[0]!;
    expect(assetId).toBe(7);
    expect(names).toHaveLength(24);
    // Indexes 8 and 9 sit on the padding border: index 8 is cylinder 9 and gets a leading zero,
    // index 9 is cylinder 10 and gets none.
    expect([names[0], names[8], names[9], names[23]]).toEqual([
      'Spark_Plug_RUL01',
      'Spark_Plug_RUL09',
      'Spark_Plug_RUL10',
      'Spark_Plug_RUL24',
    ]);
  });

  it('names twelve cylinders in cylinder order', async () => {
    const { service, calls } = recordingService(() => Promise.resolve('values'));
    await fetchSPRULDataItems(3, 12, service);
    expect(calls[0]?.[1]).toEqual([
      'Spark_Plug_RUL01',
      'Spark_Plug_RUL02',
      'Spark_Plug_RUL03',
      'Spark_Plug_RUL04',
      'Spark_Plug_RUL05',
      'Spark_Plug_RUL06',
      'Spark_Plug_RUL07',
      'Spark_Plug_RUL08',
      'Spark_Plug_RUL09',
      'Spark_Plug_RUL10',
      'Spark_Plug_RUL11',
      'Spark_Plug_RUL12',
    ]);
  });

  // A count of 0 gives an empty array, and the request is still made with it.
  it('still asks when the engine has no cylinders, for no names', async () => {
    const { service, calls } = recordingService(() => Promise.resolve('none'));
    await fetchSPRULDataItems(3, 0, service);
    expect(calls).toEqual([[3, []]]);
  });

  it('passes the data service failure on unchanged', async () => {
    const failure = new Error('backend down');
    const { service } = recordingService(() => Promise.reject(failure));
    // toBe compares identity, so wrapping the error or throwing a copy would fail.
    await expect(fetchSPRULDataItems(3, 12, service)).rejects.toBe(failure);
  });
});
