/*
 * Generates the demo fleet, one asset per id. The id alone fixes the family, the design number and
 * how long ago the asset was updated; chance decides the condition, the three numbers its readings
 * vary by, and the site. `createFleet` draws the condition and hands it to `createAsset`, which
 * builds the data items first and then links the asset's shortcut fields to them. All draws come
 * from the one generator passed in, in a fixed order, so a seeded generator gives the same fleet
 * again.
 */
import { Asset, operationalConditionDataItemName } from '../../model/asset/Asset';
import { AssetCondition } from '../../model/asset/AssetCondition';
import { AssetModel } from '../../model/asset/AssetModel';
import { DataItem } from '../../model/asset/DataItem';
import { Gateway } from '../../model/asset/Gateway';
import { KovrinEngineDataItemName as Kovrin } from '../../model/asset/KovrinEngineDataItemName';
import { TarsenEngineDataItemName as Tarsen } from '../../model/asset/TarsenEngineDataItemName';
import { drawDemoValues, getKovrinEngineDataItems, getTarsenEngineDataItems } from './dataItems';
import { getKovrinEngineProperties, getTarsenEngineProperties } from './properties';
import { randomElement, randomInt, type Random } from './random';
import { demoGeoLocation, getSite } from './sites';

/** The demo fleet holds the ids 0 to this count − 1. */
export const demoFleetSize = 50;

const designNumberCode = 'D0';

/** 21 March 2019, 14:20 local time. */
const _registrationDate = new Date(2019, 2, 21, 14, 20).getTime();

/**
 * Durations in milliseconds, to be subtracted from `Date.getTime()`.
 */
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

/** Ids below 31 are Kovrin engines, the others Tarsen engines. */
export function isKovrinEngine(id: number | undefined): boolean {
  // Compared with undefined and not tested for truth, because 0 is the first valid id.
  if (id === undefined) throw new Error('invalid id');
  return id < 31;
}

export function getDesignNumber(id: number): string {
  return `${designNumberCode}${id}`;
}

export function getLastContactDate(now: Date): number {
  return now.getTime();
}

/** How long before generation each group of ids was last updated; ids 0 to 9 are the freshest. */
export function updatedDateOffset(id: number): number {
  // Each test relies on the ones before it having caught the lower ids. The 200 s carry over into
  // minutes, so the first group is 2 h 8 min 20 s old. The limit of 30 coincides with the last
  // Kovrin id, which leaves the final case to the Tarsen engines.
  if (id <= 9) return 2 * hour + 5 * minute + 200 * second;
  if (id <= 20) return 10 * hour + 5 * minute + 200 * second;
  if (id <= 30) return 10 * hour + 10 * minute + 200 * second;
  return 5 * hour + 10 * minute + 200 * second;
}

/**
 * Running is listed here too, so some of these second draws also end up running, on top of the six
 * in ten.
 */
const occasionalConditions = [
  AssetCondition.tripped,
  AssetCondition.running,
  AssetCondition.notAvailable,
  AssetCondition.available,
];
const rareConditions = [AssetCondition.noContact, AssetCondition.neverConnected, AssetCondition.decommissioned];

/** Mostly running: six in ten; two in ten one of four everyday conditions; two in ten out of contact or service. */
function _getCondition(random: Random): AssetCondition {
  // Values 0 to 5 end with this one draw; 6 and 7, or 8 and 9, take a second one from their list.
  // The number of draws per asset therefore varies.
  const r = randomInt(random, 10);
  if (r < 6) return AssetCondition.running;
  if (r < 8) return randomElement(random, occasionalConditions);
  return randomElement(random, rareConditions);
}

export function createAsset(
  id: number,
  condition: AssetCondition,
  updatedDate: Date,
  now: Date,
  random: Random,
): Asset {
  const kovrin = isKovrinEngine(id);
  // Drawn before the site; swapping the two would change every reading under a seeded generator.
  const draws = drawDemoValues(random);
  const dataItems = kovrin
    ? getKovrinEngineDataItems(condition, updatedDate, draws)
    : getTarsenEngineDataItems(condition, updatedDate, draws);
  // Finds an item by name, or undefined when the family has none. The shortcuts of both families
  // can therefore be filled below without a check: those of the other family stay undefined, as
  // does `Power_PowerAct` for an engine that never connected.
  const item = (name: string) => dataItems.find((dataItem) => dataItem.name === name);
  // The condition's number goes into the numeric field and the separate condition item, and it
  // already heads `dataItems`; the three must stay equal.
  return new Asset({
    id,
    model: (kovrin ? AssetModel.kovrinEngine : AssetModel.tarsenEngine).stringValue,
    operationalConditionNumeric: condition.doubleValue,
    serialNumber: 'Demo',
    designNumber: getDesignNumber(id),
    customerEngineNumber: 'Demo Engine',
    packageLevelString: '3.0',
    lastContactDate: getLastContactDate(now),
    registrationDate: _registrationDate,
    dataItems,
    properties: kovrin ? getKovrinEngineProperties(id) : getTarsenEngineProperties(),
    site: getSite(random),
    geoLocation: demoGeoLocation,
    Power_PowerAct: item(Kovrin.Power_PowerAct.stringValue),
    Count_OpHour: item(Kovrin.Count_OpHour.stringValue),
    MMD_CountEnergAct: item(Kovrin.MMD_CountEnergAct.stringValue),
    eng_rpm: item(Tarsen.eng_rpm.stringValue),
    eng_load: item(Tarsen.eng_load.stringValue),
    eng_hours_calculated: item(Tarsen.eng_hours_calculated.stringValue),
    ulvex2_hmi_op_hours: item(Tarsen.ulvex2_hmi_op_hours.stringValue),
    operationalCondition: new DataItem({
      id: -1,
      name: operationalConditionDataItemName,
      timestamp: updatedDate.getTime(),
      value: condition.doubleValue,
    }),
    updatedDate,
    hasDetails: true,
    gateway: new Gateway(-1, 'Gateway'),
    lastDataFlowDate: undefined,
  });
}

/** A new draw of the whole demo fleet, ids 0 to 49 in order. */
export function createFleet(now: Date = new Date(), random: Random = Math.random): Asset[] {
  return Array.from({ length: demoFleetSize }, (_, id) => {
    // Drawn before the asset, as its readings depend on it.
    const condition = _getCondition(random);
    const updatedDate = new Date(now.getTime() - updatedDateOffset(id));
    return createAsset(id, condition, updatedDate, now, random);
  });
}
