import type { Asset } from '@corvane/service/model/asset/Asset';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { TarsenEngineDataItemName as Tarsen } from '@corvane/service/model/asset/TarsenEngineDataItemName';
import { DateRange } from '@corvane/service/model/core/DateRange';
import { groupBy } from '@corvane/service/util/extension/iterable';

/** The window of the engine screens' charts: seven days. */
const chartsPeriodMs = 604_800_000;

/** The seven days that end now, in local time. */
export function getChartsDateRange(): DateRange {
  const to = new Date();
  return new DateRange(new Date(to.getTime() - chartsPeriodMs), to);
}

/** Stands in for a wanted data item the asset does not report: the name alone, shown with an empty value. */
export function placeholderDataItem(name: string): DataItem {
  return new DataItem({ id: -1, name });
}

/** The asset's data items by name; a later item of one name replaces an earlier one. */
export function dataItemsByName(asset: Asset): ReadonlyMap<string | undefined, DataItem> {
  return groupBy(asset.dataItems, (item) => item.name);
}

/** Charted when the engine reports them, in this order. */
const chartNames = [
  Tarsen.gc_suction_pressure,
  Tarsen.pg_actual_power,
  Tarsen.eng_oil_p,
  Tarsen.gc_discharge_pressure,
  Tarsen.pg_bridge_temp,
  Tarsen.eng_imap_lb,
  Tarsen.eng_imap_rb,
].map((name) => name.stringValue);

/** Shown when the engine reports them, in this order; engine speed and load always. */
const currentValuesNames = [
  Tarsen.pg_active_w,
  Tarsen.pg_voltage,
  Tarsen.pg_current,
  Tarsen.pg_generator_frequency,
  Tarsen.pg_power_factor,
  Tarsen.pg_kw_hours,
  Tarsen.pg_bus_freq,
  Tarsen.gc_suction_pressure,
  Tarsen.gc_discharge_pressure,
  Tarsen.gc_dischargetemperature,
  Tarsen.eng_rpm,
  Tarsen.eng_load,
  Tarsen.eng_hours_calculated,
  Tarsen.ulvex2_hmi_op_hours,
  Tarsen.eng_oil_t,
  Tarsen.eng_oil_p,
  Tarsen.eng_coolant_t,
  Tarsen.eng_exhaust_lb,
  Tarsen.eng_exhaust_rb,
  Tarsen.eng_imat,
  Tarsen.eng_imap_lb,
  Tarsen.eng_imap_rb,
  Tarsen.eng_battery,
].map((name) => name.stringValue);

const alwaysShown = new Set([Tarsen.eng_rpm.stringValue, Tarsen.eng_load.stringValue]);

/**
 * The chart pages of a Tarsen engine: those of the seven names it reports, then engine speed, engine load and its
 * operating hours (the HMI counter, else the calculated one), each a placeholder when missing. 3 to 10 pages.
 */
export function selectChartDataItems(asset: Asset): DataItem[] {
  const items = dataItemsByName(asset);
  const item = (name: string) => items.get(name) ?? placeholderDataItem(name);
  const reported = chartNames.flatMap((name) => {
    const found = items.get(name);
    return found === undefined ? [] : [found];
  });
  const hours = items.get(Tarsen.ulvex2_hmi_op_hours.stringValue) ?? item(Tarsen.eng_hours_calculated.stringValue);
  return [...reported, item(Tarsen.eng_rpm.stringValue), item(Tarsen.eng_load.stringValue), hours];
}

/**
 * The current values of a Tarsen engine, in the list's order: the names it reports, engine speed and engine load
 * at their places always, as placeholders when missing.
 */
export function selectCurrentValuesDataItems(asset: Asset): DataItem[] {
  const items = dataItemsByName(asset);
  return currentValuesNames.flatMap((name) => {
    const found = items.get(name);
    if (found !== undefined) return [found];
    return alwaysShown.has(name) ? [placeholderDataItem(name)] : [];
  });
}
