import type { Asset } from '@corvane/service/model/asset/Asset';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { KovrinEngineDataItemName as Kovrin } from '@corvane/service/model/asset/KovrinEngineDataItemName';
import { CommonMessages } from '../../core/intl/CommonMessages';
import { dataItemsByName, placeholderDataItem } from '../details/tarsenengine/util';

/** Stands for the power factor, which the engine does not report but its active and reactive power give. */
const powerFactorName = 'POWER_FACTOR';

const chartNames = [Kovrin.Power_PowerAct, Kovrin.MMD_CountEnergAct, Kovrin.Count_OpHour].map(
  (name) => name.stringValue,
);

const _currentValuesDataItemNames = [
  Kovrin.Power_PowerAct.stringValue,
  Kovrin.Power_SetPower.stringValue,
  Kovrin.Power_RedExt.stringValue,
  Kovrin.MMD_CountEnergAct.stringValue,
  powerFactorName,
  Kovrin.MMD_CurrAvg.stringValue,
  Kovrin.Count_OpHour.stringValue,
  Kovrin.Count_OpHourGenSet.stringValue,
  Kovrin.Count_Start.stringValue,
  Kovrin.Count_Maintenance1.stringValue,
  Kovrin.Hyd_TempWatRet.stringValue,
  Kovrin.Hyd_TempWatRetCoolOut.stringValue,
  Kovrin.Aux_RoomTemp.stringValue,
];

/** The operate screen's three charts: active power, energy and operating hours, placeholders where missing. */
export function selectChartDataItems(asset: Asset): DataItem[] {
  const items = dataItemsByName(asset);
  return chartNames.map((name) => items.get(name) ?? placeholderDataItem(name));
}

/**
 * The thirteen current values of a Kovrin engine, placeholders where missing; the power factor is computed, named
 * in the current language, and has no value when the engine lacks its active or reactive power.
 */
export function selectCurrentValuesDataItems(asset: Asset): DataItem[] {
  const items = dataItemsByName(asset);
  return _currentValuesDataItemNames.map((name) =>
    name === powerFactorName
      ? new DataItem({ id: -1, name: CommonMessages.dataItemPowerFactor, value: asset.powerFactor })
      : (items.get(name) ?? placeholderDataItem(name)),
  );
}
