/*
 * Pins down the generated fleet and single assets, with a fixed clock and scripted or seeded
 * generators in place of chance. The fleet tests share one fleet, made once from a seed, and check
 * what holds for every asset: ids, fixed fields, ages and linked items. The tests of single assets
 * feed known draws in and compare each data item with the value worked out from them. Scripted
 * draws depend on the exact number and order of draws in the code under test, so an added draw
 * there shifts the expected values here.
 */
import { describe, expect, it } from 'vitest';
import { AssetCondition } from '../../model/asset/AssetCondition';
import { createAsset, createFleet, getDesignNumber, isKovrinEngine, updatedDateOffset } from './asset';
import { seededRandom, sequenceRandom } from './seededRandom';
import { demoSites } from './sites';

/**
 * Given in local time, as is the registration date the fleet is compared with.
 */
const now = new Date(2024, 5, 1, 12, 0);
/**
 * Built once and only read by the tests, so they do not depend on their order.
 */
const fleet = createFleet(now, seededRandom(7));
/**
 * Split by model and not by id, so that the id boundary can be checked independently below.
 */
const kovrinAssets = fleet.filter((asset) => asset.model === 'Kovrin-Engine');
const tarsenAssets = fleet.filter((asset) => asset.model === 'Tarsen-Engine');

describe('createFleet', () => {
  // The Kovrin engine for the item count is picked by having a power item, because one that never
  // connected has 13 items and not 14.
  it.each([
    ['assets', fleet.length, 50],
    ['Kovrin engines', kovrinAssets.length, 31],
    ['Tarsen engines', tarsenAssets.length, 19],
    [
      'data items of a Kovrin engine that has been connected',
      kovrinAssets.find((a) => a.Power_PowerAct)?.dataItems.length,
      14,
    ],
    ['data items of a Tarsen engine', tarsenAssets[0]?.dataItems.length, 14],
    ['properties of a Kovrin engine', kovrinAssets[0]?.properties.length, 28],
    ['properties of a Tarsen engine', tarsenAssets[0]?.properties.length, 10],
    ['cylinders of a Kovrin engine', kovrinAssets[0]?.cylinderCount, 12],
    ['cylinders of a Tarsen engine', tarsenAssets[0]?.cylinderCount, 0],
  ])('%s: %s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('numbers the assets 0 to 49, Kovrin engines below 31', () => {
    // Compares the ids in order, which also rules out gaps and duplicates.
    expect(fleet.map((asset) => asset.id)).toEqual([...Array(50).keys()]);
    expect(kovrinAssets.map((asset) => asset.id)).toEqual([...Array(31).keys()]);
  });

  it('gives every asset the fixed demo fields', () => {
    for (const asset of fleet) {
      expect(asset).toMatchObject({
        serialNumber: 'Demo',
        designNumber: `D0${asset.id}`,
        customerEngineNumber: 'Demo Engine',
        packageLevelString: '3.0',
        lastContactDate: now.getTime(),
        registrationDate: new Date(2019, 2, 21, 14, 20).getTime(),
        hasDetails: true,
        gateway: { id: -1, name: 'Gateway' },
        lastDataFlowDate: undefined,
        ulvex2_hmi_op_hours: undefined,
      });
      expect(demoSites).toContain(asset.site);
      // The separate condition item, the numeric field and the first data item must all hold the
      // same value; the next check covers the last of these.
      expect(asset.operationalCondition).toMatchObject({
        id: -1,
        name: 'OperationalConditionNumeric',
        timestamp: asset.updatedDate.getTime(),
        value: asset.operationalConditionNumeric,
      });
      expect(asset.dataItems[0]?.value).toBe(asset.operationalConditionNumeric);
      // All readings of an asset share its update time, not the time of generation.
      expect(asset.dataItems.every((item) => item.timestamp === asset.updatedDate.getTime())).toBe(true);
    }
  });

  // The ids are the first and last of each age group, so a boundary moved by one fails. Seconds
  // are spelled out as hours, minutes and the extra 200 s.
  it.each([
    [0, 2 * 3600 + 5 * 60 + 200],
    [9, 2 * 3600 + 5 * 60 + 200],
    [10, 10 * 3600 + 5 * 60 + 200],
    [20, 10 * 3600 + 5 * 60 + 200],
    [21, 10 * 3600 + 10 * 60 + 200],
    [30, 10 * 3600 + 10 * 60 + 200],
    [31, 5 * 3600 + 10 * 60 + 200],
    [49, 5 * 3600 + 10 * 60 + 200],
  ])('asset %i was updated %i s before generation', (id, seconds) => {
    expect(updatedDateOffset(id)).toBe(seconds * 1000);
    // An asset missing from the fleet would count as updated at time 0 and miss the expected age
    // by decades.
    expect(now.getTime() - (fleet[id]?.updatedDate.getTime() ?? 0)).toBe(seconds * 1000);
  });

  // The 5 min and 200 s of the first group add up to 8 min 20 s, giving 7700 s in all.
  it('makes assets 0 to 9 the most recently updated, 2 h 8 min 20 s before generation', () => {
    const newest = Math.max(...fleet.map((asset) => asset.updatedDate.getTime()));
    const freshest = fleet.filter((asset) => asset.updatedDate.getTime() === newest).map((asset) => asset.id);
    expect(freshest).toEqual([...Array(10).keys()]);
    expect(now.getTime() - newest).toBe((2 * 3600 + 8 * 60 + 20) * 1000);
  });

  // Compares by identity: a shortcut must be the very object in the item list, not an equal copy.
  // Shortcuts of the other family must be undefined.
  it('links the shortcuts to the generated items of the family', () => {
    const kovrin = kovrinAssets[0]!;
    expect(kovrin.Count_OpHour).toBe(kovrin.getDataItem('Count_OpHour'));
    expect(kovrin.MMD_CountEnergAct).toBe(kovrin.getDataItem('MMD_CountEnergAct'));
    expect(kovrin.eng_rpm).toBeUndefined();
    const tarsen = tarsenAssets[0]!;
    expect(tarsen.eng_rpm).toBe(tarsen.getDataItem('eng_rpm'));
    expect(tarsen.eng_load).toBe(tarsen.getDataItem('eng_load'));
    expect(tarsen.eng_hours_calculated).toBe(tarsen.getDataItem('eng_hours_calculated'));
    expect(tarsen.Count_OpHour).toBeUndefined();
  });

  it('draws running for six of ten first draws and spreads the others over the rarer conditions', () => {
    // One condition draw per asset, then its a, b, c and site.
    const conditionOf = (...draws: number[]) => createFleet(now, sequenceRandom(...draws, 0, 0, 0, 0))[0]?.condition;
    // The first number is scaled to 0..9: 0.55 gives 5, which is running at once. From 6 up, a
    // second number picks from a list: 0.75 gives 7 and so the four everyday conditions, where 0.5
    // lands on index 2, not available. With 0.95 the three rare ones are used, and 0.9 lands on
    // the last.
    expect(conditionOf(0.55)).toBe(AssetCondition.running);
    expect(conditionOf(0.65, 0.0)).toBe(AssetCondition.tripped);
    expect(conditionOf(0.75, 0.5)).toBe(AssetCondition.notAvailable);
    expect(conditionOf(0.85, 0.0)).toBe(AssetCondition.noContact);
    expect(conditionOf(0.95, 0.5)).toBe(AssetCondition.neverConnected);
    expect(conditionOf(0.95, 0.9)).toBe(AssetCondition.decommissioned);
  });
});

describe('createAsset', () => {
  // a = 3, b = 42, c = 123, then the site.
  const draws = sequenceRandom(0.35, 0.425, 0.1235, 0);
  // Differs from `now`, so that mixing up the update time and the generation time would show.
  const updated = new Date(now.getTime() - 1000);

  // With b = 42 the operating hours are 54487 + 42 = 54529, and with c = 123 the power is 5000 −
  // 123 = 4877. The reactive energy is written as a sum so that it rounds exactly as the
  // generator's own addition does.
  it('fills the Kovrin data items from the draws, in their order', () => {
    const asset = createAsset(4, AssetCondition.running, updated, now, draws);
    expect(asset.dataItems.map((item) => [item.name, item.id, item.unit, item.value])).toEqual([
      ['OperationalConditionNumeric', -1, undefined, 50],
      ['Count_OpHour', -1, 'h', 54529],
      ['Count_Start', -1, undefined, 42],
      ['MMD_CountEnergAct', -1, 'MWh', 8043],
      ['Power_PowerAct', -1, 'kW', 4877],
      ['Power_SetPower', 143, 'kW', 5000],
      ['Power_RedExt', 220, '%', 42],
      ['MMD_CurrAvg', 74, 'A', 169],
      ['MMD_CountEnergReact', 122, 'Mvarh', 6606.6 + 42],
      ['Hyd_TempWatRetCoolOut', 156, 'C', 0],
      ['Hyd_TempWatRet', 72, 'C', 59.7],
      ['Count_OpHourGenSet', 16043, 'h', 34042],
      ['Count_Maintenance1', 157, 'h', 2003],
      ['Aux_RoomTemp', 21, 'C', 27.8],
    ]);
    expect(asset.getProperty('Turbo Serial Number')?.value).toMatch(/332$/);
  });

  // Id 40 lies in the Tarsen range. With b = 42 the speed is 1750 + 42 = 1792, with c = 123 the
  // hours are 15831 + 123 = 15954, and a = 3 raises the left exhaust temperature from 624.5 to
  // 627.5.
  it('fills the Tarsen data items from the draws, in their order', () => {
    const asset = createAsset(40, AssetCondition.running, updated, now, draws);
    expect(asset.dataItems.map((item) => [item.name, item.id, item.unit, item.value])).toEqual([
      ['OperationalConditionNumeric', -1, undefined, 50],
      ['eng_load', -1, '%', 42],
      ['eng_rpm', -1, 'rpm', 1792],
      ['eng_hours_calculated', -1, 'h', 15954],
      ['gc_discharge_pressure', 20515, 'bar', 49.50438 + 3],
      ['eng_oil_t', 21345, '°C', 79.125],
      ['eng_oil_p', 21336, 'bar', 5.175 + 3],
      ['eng_coolant_t', 21337, '°C', 86.75],
      ['eng_exhaust_lb', 21383, '°C', 627.5],
      ['eng_exhaust_rb', 21382, '°C', 343],
      ['eng_imat', 21346, '°C', 48.375],
      ['eng_imap_lb', 20910, 'kPa', 133],
      ['eng_imap_rb', 20911, 'kPa', 1.5575],
      ['eng_battery', 21344, 'V', 28.1875],
    ]);
    // Tells the property sets apart: a Tarsen engine has a family and no engine type.
    expect(asset.getProperty('Family')).toBeDefined();
    expect(asset.getProperty('Engine Type')).toBeUndefined();
  });

  // The draws are the same as for the running engines above, so the zeros can only come from the
  // condition.
  it.each([AssetCondition.tripped, AssetCondition.available, AssetCondition.noContact])(
    'a $name engine produces no power, load or speed',
    (condition) => {
      expect(createAsset(4, condition, updated, now, draws).Power_PowerAct?.value).toBe(0);
      const tarsen = createAsset(40, condition, updated, now, draws);
      expect([tarsen.eng_load?.value, tarsen.eng_rpm?.value]).toEqual([0, 0]);
    },
  );

  // The reading is absent rather than 0, unlike for a stopped engine, so both the lookup by name
  // and the shortcut give undefined.
  it('leaves the power item and its shortcut out of a Kovrin engine that never connected', () => {
    const asset = createAsset(4, AssetCondition.neverConnected, updated, now, draws);
    expect(asset.dataItems).toHaveLength(13);
    expect(asset.getDataItem('Power_PowerAct')).toBeUndefined();
    expect(asset.Power_PowerAct).toBeUndefined();
  });
});

describe('isKovrinEngine', () => {
  // 30 and 31 are the two sides of the family boundary; 0 shows that a falsy id is still accepted.
  it.each([
    [0, true],
    [30, true],
    [31, false],
    [49, false],
  ])('%i -> %s', (id, expected) => {
    expect(isKovrinEngine(id)).toBe(expected);
  });

  it('rejects a missing id', () => {
    expect(() => isKovrinEngine(undefined)).toThrow('invalid id');
  });
});

// The id is appended without padding, so the length of the number varies.
it('builds the design number from a fixed code and the id', () => {
  expect(getDesignNumber(7)).toBe('D07');
  expect(getDesignNumber(42)).toBe('D042');
});
