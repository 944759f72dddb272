/*
 * Checks which data items the engine's charts and current values list show, in what order, and
 * what stands in for those not reported. A small asset is built from item names, run through a
 * selector, and the result is reduced to names with a question mark for placeholders, so a case
 * reads as two lists of names. The last group fixes the clock to check the chart window.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { getChartsDateRange, selectChartDataItems, selectCurrentValuesDataItems } from './util';

/**
 * Ids start at 1, so a reported item never has the placeholder's -1. Values start at 0, so the
 * first item also checks that a zero counts as reported.
 */
const tarsen = (...names: string[]) =>
  new Asset({
    id: 40,
    model: 'Tarsen-Engine',
    dataItems: names.map((name, index) => new DataItem({ id: index + 1, name, value: index, unit: 'x' })),
  });

/** A reported item shows as its name, a placeholder (id −1, no value) as "name?". */
const shown = (items: readonly DataItem[]) =>
  items.map((item) => (item.id === -1 && item.value === undefined ? `${item.name}?` : item.name));

describe('selectChartDataItems (Tarsen)', () => {
  // Each row gives the title, the names reported and the names charted. In the second row the
  // three reported items of the seven come first, in the list's order rather than the asset's;
  // then speed, load and one hours item. Both hour counters are reported there, and only the HMI
  // one is charted.
  it.each<[string, string[], string[]]>([
    [
      'none of the seven: speed, load and hours, placeholders where missing',
      [],
      ['eng_rpm?', 'eng_load?', 'eng_hours_calculated?'],
    ],
    [
      'the seven it reports in their order, then speed, load and the HMI hours over the calculated ones',
      [
        'eng_imap_rb',
        'eng_rpm',
        'gc_suction_pressure',
        'eng_hours_calculated',
        'eng_oil_p',
        'ulvex2_hmi_op_hours',
        'eng_load',
      ],
      ['gc_suction_pressure', 'eng_oil_p', 'eng_imap_rb', 'eng_rpm', 'eng_load', 'ulvex2_hmi_op_hours'],
    ],
    [
      'only the calculated hours',
      ['eng_hours_calculated', 'eng_load'],
      ['eng_rpm?', 'eng_load', 'eng_hours_calculated'],
    ],
    [
      'all seven: ten pages',
      [
        'gc_suction_pressure',
        'pg_actual_power',
        'eng_oil_p',
        'gc_discharge_pressure',
        'pg_bridge_temp',
        'eng_imap_lb',
        'eng_imap_rb',
        'eng_rpm',
        'eng_load',
        'ulvex2_hmi_op_hours',
      ],
      [
        'gc_suction_pressure',
        'pg_actual_power',
        'eng_oil_p',
        'gc_discharge_pressure',
        'pg_bridge_temp',
        'eng_imap_lb',
        'eng_imap_rb',
        'eng_rpm',
        'eng_load',
        'ulvex2_hmi_op_hours',
      ],
    ],
    [
      'names outside the lists are not charted',
      ['eng_battery', 'pg_voltage'],
      ['eng_rpm?', 'eng_load?', 'eng_hours_calculated?'],
    ],
  ])('%s', (_case, reported, charted) => {
    // The whole list is compared, so an extra item, a missing one or a changed order fails the
    // case.
    expect(shown(selectChartDataItems(tarsen(...reported)))).toEqual(charted);
  });

  it('takes the later of two items of one name', () => {
    const asset = new Asset({
      id: 40,
      dataItems: [
        new DataItem({ id: 1, name: 'eng_oil_p', value: 1 }),
        new DataItem({ id: 2, name: 'eng_oil_p', value: 2 }),
      ],
    });
    // The item is at index 0 because it is the only one of the seven reported, and those come
    // before speed, load and hours.
    expect(selectChartDataItems(asset)[0]?.value).toBe(2);
  });
});

describe('selectCurrentValuesDataItems (Tarsen)', () => {
  // Unlike the charts, this list keeps both hour counters when both are reported. Only speed and
  // load get placeholders; other missing items are left out, and so is a reported name outside the
  // list, such as ulvex2_config_type.
  it.each<[string, string[], string[]]>([
    ['nothing reported: speed and load as placeholders', [], ['eng_rpm?', 'eng_load?']],
    [
      'the reported ones in the list’s order, speed and load at their places',
      ['eng_battery', 'eng_load', 'pg_active_w', 'ulvex2_hmi_op_hours', 'eng_hours_calculated', 'ulvex2_config_type'],
      ['pg_active_w', 'eng_rpm?', 'eng_load', 'eng_hours_calculated', 'ulvex2_hmi_op_hours', 'eng_battery'],
    ],
  ])('%s', (_case, reported, listed) => {
    expect(shown(selectCurrentValuesDataItems(tarsen(...reported)))).toEqual(listed);
  });

  it('lists all 23 for an engine that reports them', () => {
    const all = [
      'pg_active_w',
      'pg_voltage',
      'pg_current',
      'pg_generator_frequency',
      'pg_power_factor',
      'pg_kw_hours',
      'pg_bus_freq',
      'gc_suction_pressure',
      'gc_discharge_pressure',
      'gc_dischargetemperature',
      'eng_rpm',
      'eng_load',
      'eng_hours_calculated',
      'ulvex2_hmi_op_hours',
      'eng_oil_t',
      'eng_oil_p',
      'eng_coolant_t',
      'eng_exhaust_lb',
      'eng_exhaust_rb',
      'eng_imat',
      'eng_imap_lb',
      'eng_imap_rb',
      'eng_battery',
    ];
    // Reporting the names backwards shows that the order comes from the selector's list. The copy
    // is needed because reverse works in place and would also turn the expected list around.
    expect(shown(selectCurrentValuesDataItems(tarsen(...[...all].reverse())))).toEqual(all);
  });
});

describe('getChartsDateRange', () => {
  // Runs even when the test fails, so the fixed clock cannot leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('spans the seven days that end now', () => {
    // Only Date is replaced; timers such as setTimeout stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date(2024, 5, 8, 12, 30);
    vi.setSystemTime(now);
    const range = getChartsDateRange();
    // Both ends are compared in milliseconds: 7 x 24 x 3,600,000 = 604,800,000 before the fixed
    // time, and the fixed time itself.
    expect([range.from.getTime(), range.to.getTime()]).toEqual([now.getTime() - 604_800_000, now.getTime()]);
  });
});
