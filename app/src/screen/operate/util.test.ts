/*
 * Checks which data items the operate screen picks for its charts and its value rows, in which
 * order, and what stands in for missing ones. Engines are built from name and value pairs, and the
 * picked items are reduced to short strings that show whether each is real or a placeholder.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { selectChartDataItems, selectCurrentValuesDataItems } from './util';

/**
 * Ids start at 1, so no reported item can be mistaken for a placeholder, which has the id -1.
 */
const kovrin = (...items: [name: string, value: number][]) =>
  new Asset({
    id: 3,
    model: 'Kovrin-Engine',
    dataItems: items.map(([name, value], index) => new DataItem({ id: index + 1, name, value, unit: 'u' })),
  });

/**
 * Real items become their bare name. Items with the id -1 get a mark: "Count_OpHour?" has no
 * value, while a computed one reads "Power factor=0.6".
 */
const shown = (items: readonly DataItem[]) =>
  items.map((item) =>
    item.id === -1 ? `${item.name}${item.value === undefined ? '?' : `=${item.value}`}` : item.name,
  );

describe('selectChartDataItems (operate)', () => {
  it.each<[string, Asset, string[]]>([
    [
      'all three in their order',
      kovrin(['Count_OpHour', 1], ['Power_PowerAct', 2], ['MMD_CountEnergAct', 3]),
      ['Power_PowerAct', 'MMD_CountEnergAct', 'Count_OpHour'],
    ],
    [
      'placeholders where missing',
      kovrin(['MMD_CountEnergAct', 3]),
      ['Power_PowerAct?', 'MMD_CountEnergAct', 'Count_OpHour?'],
    ],
  ])('%s', (_case, asset, charted) => {
    expect(shown(selectChartDataItems(asset))).toEqual(charted);
  });
});

describe('selectCurrentValuesDataItems (operate)', () => {
  // The expected order of the rows. "Power factor" is computed and not reported, which is why it
  // has the id -1 even when it has a value.
  const names = [
    'Power_PowerAct',
    'Power_SetPower',
    'Power_RedExt',
    'MMD_CountEnergAct',
    'Power factor',
    'MMD_CurrAvg',
    'Count_OpHour',
    'Count_OpHourGenSet',
    'Count_Start',
    'Count_Maintenance1',
    'Hyd_TempWatRet',
    'Hyd_TempWatRetCoolOut',
    'Aux_RoomTemp',
  ];

  it('gives thirteen rows whatever the engine reports, placeholders and an empty power factor without power', () => {
    // Only Count_Start is reported, so the other twelve names carry the question mark.
    expect(shown(selectCurrentValuesDataItems(kovrin(['Count_Start', 7])))).toEqual(
      names.map((name) => (name === 'Count_Start' ? name : `${name}?`)),
    );
  });

  it('computes the power factor from the active and the reactive power', () => {
    const items = selectCurrentValuesDataItems(kovrin(['Power_PowerAct', 3], ['MMD_PowerReact', 4]));
    expect(items).toHaveLength(13);
    // Active power 3 and reactive power 4 give an apparent power of sqrt(9 + 16) = 5, and 3 / 5 =
    // 0.6. The reactive power serves the calculation only and adds no row, so the count stays at
    // 13.
    expect(items[4]).toEqual(new DataItem({ id: -1, name: 'Power factor', value: 0.6 }));
    expect(items[0]?.name).toBe('Power_PowerAct');
  });
});
