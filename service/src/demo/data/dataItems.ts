/*
 * Turns an asset's condition and three random numbers into its list of readings, with one table
 * per engine family. The numbers are drawn once per asset and passed in, so the tables themselves
 * hold no chance: the same condition, date and draws give equal items. Each table is a list of
 * specs that `items` converts, stamping them all with the asset's update time.
 */
import { operationalConditionDataItemName } from '../../model/asset/Asset';
import { AssetCondition } from '../../model/asset/AssetCondition';
import { DataItem } from '../../model/asset/DataItem';
import { KovrinEngineDataItemName as Kovrin } from '../../model/asset/KovrinEngineDataItemName';
import { TarsenEngineDataItemName as Tarsen } from '../../model/asset/TarsenEngineDataItemName';
import { randomInt, type Random } from './random';

/** The three numbers drawn once per demo asset that its generated values vary by: a in 0..9, b in 0..99, c in 0..999. */
export interface DemoDraws {
  readonly a: number;
  readonly b: number;
  readonly c: number;
}

/**
 * The properties are evaluated from left to right, so a, b and c take the generator's next three
 * numbers in that order: 0.35, 0.425 and 0.1235 become 3, 42 and 123.
 */
export function drawDemoValues(random: Random): DemoDraws {
  return { a: randomInt(random, 10), b: randomInt(random, 100), c: randomInt(random, 1000) };
}

/**
 * Several items of one asset share the id −1, so an item must be looked up by name, not by id.
 */
type ItemSpec = readonly [name: string, id: number, unit: string | undefined, value: number];

/**
 * Drops the undefined entries, which lets a table leave out an item in place, and keeps the order
 * of the rest.
 */
function items(specs: readonly (ItemSpec | undefined)[], timestamp: number): DataItem[] {
  return specs
    .filter((spec) => spec !== undefined)
    .map(([name, id, unit, value]) => new DataItem({ id, name, timestamp, unit, value }));
}

export function getKovrinEngineDataItems(condition: AssetCondition, updatedDate: Date, draws: DemoDraws): DataItem[] {
  const { a, b, c } = draws;
  // Only a running engine produces power; in the other conditions the reading is 0 or absent,
  // while counters and temperatures stay as drawn.
  const running = condition === AssetCondition.running;
  // The condition comes first, and the tests read it at index 0. With c from 0 to 999 the power
  // lies between 4001 and 5000 kW, so it never exceeds the set power of 5000.
  return items(
    [
      [operationalConditionDataItemName, -1, undefined, condition.doubleValue],
      [Kovrin.Count_OpHour.stringValue, -1, 'h', 54487 + b],
      [Kovrin.Count_Start.stringValue, -1, undefined, b],
      [Kovrin.MMD_CountEnergAct.stringValue, -1, 'MWh', 8001 + b],
      // An engine that never sent anything has no power reading at all.
      condition === AssetCondition.neverConnected
        ? undefined
        : [Kovrin.Power_PowerAct.stringValue, -1, 'kW', running ? 5000 - c : 0],
      [Kovrin.Power_SetPower.stringValue, 143, 'kW', 5000],
      [Kovrin.Power_RedExt.stringValue, 220, '%', b],
      [Kovrin.MMD_CurrAvg.stringValue, 74, 'A', 166 + a],
      [Kovrin.MMD_CountEnergReact.stringValue, 122, 'Mvarh', 6606.6 + b],
      [Kovrin.Hyd_TempWatRetCoolOut.stringValue, 156, 'C', 0],
      [Kovrin.Hyd_TempWatRet.stringValue, 72, 'C', 59.7],
      [Kovrin.Count_OpHourGenSet.stringValue, 16043, 'h', 34000 + b],
      [Kovrin.Count_Maintenance1.stringValue, 157, 'h', 2000 + a],
      [Kovrin.Aux_RoomTemp.stringValue, 21, 'C', 27.8],
    ],
    updatedDate.getTime(),
  );
}

export function getTarsenEngineDataItems(condition: AssetCondition, updatedDate: Date, draws: DemoDraws): DataItem[] {
  const { a, b, c } = draws;
  // Gates load and speed alone; pressures and temperatures do not depend on the condition.
  const running = condition === AssetCondition.running;
  // While running, b serves as the load in percent and also raises the speed, so the two move
  // together: b = 42 gives 42 % at 1792 rpm, and b = 99 gives 99 % at 1849 rpm.
  return items(
    [
      [operationalConditionDataItemName, -1, undefined, condition.doubleValue],
      [Tarsen.eng_load.stringValue, -1, '%', running ? b : 0],
      [Tarsen.eng_rpm.stringValue, -1, 'rpm', running ? 1750 + b : 0],
      [Tarsen.eng_hours_calculated.stringValue, -1, 'h', 15831 + c],
      ['gc_discharge_pressure', 20515, 'bar', 49.50438 + a],
      ['eng_oil_t', 21345, '°C', 79.125],
      ['eng_oil_p', 21336, 'bar', 5.175 + a],
      ['eng_coolant_t', 21337, '°C', 86.75],
      ['eng_exhaust_lb', 21383, '°C', 624.5 + a],
      ['eng_exhaust_rb', 21382, '°C', 340.0 + a],
      ['eng_imat', 21346, '°C', 48.375],
      ['eng_imap_lb', 20910, 'kPa', 133.0],
      ['eng_imap_rb', 20911, 'kPa', 1.5575],
      ['eng_battery', 21344, 'V', 28.1875],
    ],
    updatedDate.getTime(),
  );
}
