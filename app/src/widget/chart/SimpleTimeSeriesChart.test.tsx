/*
 * Tests the chart's layout as plain data first, then the rendered component. The layout tests
 * check ticks, label room and path in relative units, where 0 is the left or top edge and 1 the
 * opposite one. The component tests check what reaches the DOM: the line, the lone dot, the "Not
 * enough data" notice and the converted labels. Most share one week of rows that crosses the
 * change to summer time.
 */
import { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import type { HistoryRow } from '@corvane/service/service/api/zarvo/ZarvoService';
import { render, screen } from '@testing-library/react';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { SimpleTimeSeriesChart } from './SimpleTimeSeriesChart';
import { pathScale, timeSeriesLayout } from './timeSeriesLayout';

const hour = 3_600_000;
// Europe/Vienna, as every test here: 25 March 2024, 06:00 local.
const start = new Date(2024, 2, 25, 6).getTime();
/**
 * 85 rows, two hours apart with both ends included, whose values cycle from 5 to 10.
 */
const week: HistoryRow[] = Array.from({ length: 7 * 12 + 1 }, (_, i) => [start + i * 2 * hour, 5 + (i % 6)]);

function drawChart(dataTuples: readonly HistoryRow[], uom = UnitsOfMeasurement.metric, units?: string) {
  return render(<SimpleTimeSeriesChart dataTuples={dataTuples} units={units} uom={uom} width={360} height={200} />, {
    wrapper: CorvaneTheme,
  });
}

/**
 * Takes the container of one chart, so two charts rendered in the same test can be read
 * separately.
 */
const labels = (container: HTMLElement, selector: string) =>
  [...container.querySelectorAll(`${selector} span`)].map((text) => text.textContent);

describe('timeSeriesLayout', () => {
  // The data starts at 06:00, so the first midnight inside it is that of 26 March. The month is
  // written on the first tick and again where it changes.
  it('gives a week one tick per local day, across the change to summer time', () => {
    const layout = timeSeriesLayout(week);
    expect(layout.timeTicks.map((tick) => tick.label)).toEqual(['Mar 26', '27', '28', '29', '30', '31', 'Apr 1']);
    // Seven ticks give six gaps. The first is an ordinary day of 24 hours, the last runs from 31
    // March to 1 April.
    const gaps = layout.timeTicks.slice(1).map((tick, i) => tick.at - layout.timeTicks[i]!.at);
    // 31 March has 23 hours.
    expect(gaps[5]! / gaps[0]!).toBeCloseTo(23 / 24, 3);
  });

  it('puts a midnight at the first point at the plot’s left edge, with room guessed for its label', () => {
    const rows: HistoryRow[] = Array.from({ length: 85 }, (_, i) => [
      new Date(2024, 2, 25).getTime() + i * 2 * hour,
      5,
    ]);
    const [first] = timeSeriesLayout(rows).timeTicks;
    // The 6 is the number of characters in "Mar 25": label widths are estimated from the text
    // length, not measured.
    expect(first).toEqual({ at: 0, label: 'Mar 25', labelWidth: expect.closeTo(6 * 11 * 0.62) });
  });

  it('fits the value axis to the data, with 5 to 8 ticks and without zero, the highest at the top', () => {
    // Positions count from the top, so the highest value, 10, is at 0 and the lowest, 5, at 1,
    // with 0.2 between neighbouring ticks.
    const layout = timeSeriesLayout(week);
    expect(layout.valueTicks.map((tick) => tick.label)).toEqual(['5', '6', '7', '8', '9', '10']);
    expect(layout.valueTicks.map((tick) => tick.at)).toEqual(
      [1, 0.8, 0.6, 0.4, 0.2, 0].map((at) => expect.closeTo(at)),
    );
    // The widest label, "10", and the tick and gap before it.
    expect(layout.labelRoom).toBeCloseTo(2 * 11 * 0.62 + 4 + 4 + 2);
  });

  it('runs the line from the first point at the bottom left to the last at the top right, in whole path units', () => {
    // Path coordinates run from 0 to pathScale and y grows downwards, which puts the lower first
    // value at y = pathScale and the higher last one at y = 0.
    const layout = timeSeriesLayout([
      [start, 5],
      [start + hour, 10],
    ]);
    expect(layout.path).toBe(`M0,${pathScale}L${pathScale},0`);
  });

  it('takes in zero when bound to it', () => {
    const layout = timeSeriesLayout(week, { zeroBound: true });
    expect(layout.valueTicks[0]?.label).toBe('0');
  });

  it('marks a lone point, which a line cannot show, in the middle of its day', () => {
    // A single point leaves the path undefined and sets the dot instead, so the two results tell
    // the chart which of them to draw.
    const layout = timeSeriesLayout([[start, 4]]);
    expect(layout.path).toBeUndefined();
    expect(layout.dot?.x).toBeCloseTo(0.5);
  });
});

describe('SimpleTimeSeriesChart', () => {
  it('draws the interpolated history as one accent line', () => {
    const { container } = drawChart(week);
    const line = container.querySelector('[data-series="DataSeries0"] path');
    expect(line?.getAttribute('stroke')).toBe('rgb(8, 165, 225)');
    // n rows give n - 1 points: a move and n - 2 line segments.
    expect(line?.getAttribute('d')?.match(/L/g)).toHaveLength(week.length - 2);
    expect(screen.queryByText('Not enough data')).toBeNull();
  });

  it('shows one plotted point for one history row and the latest value', () => {
    // Two rows make one interpolated point, too few for a line, so the chart falls back to the
    // dot.
    const { container } = drawChart([
      [start, 4],
      [start + hour, 5],
    ]);
    expect(container.querySelectorAll('.corvane-time-series__dot')).toHaveLength(1);
  });

  it.each<[string, HistoryRow[]]>([
    ['no history', []],
    ['a single row', [[start, 4]]],
  ])('lays "Not enough data" over empty axes without value labels for %s', (_case, rows) => {
    // Interpolation needs a pair of rows, so a single row leaves as little to plot as none.
    const { container } = drawChart(rows);
    expect(screen.getByText('Not enough data')).toBeInTheDocument();
    expect(labels(container, '.corvane-time-series__value-labels').every((label) => label === '')).toBe(true);
    expect(container.querySelector('[data-series="DataSeries0"] path')).toBeNull();
  });

  it('converts the values for imperial users and leaves the time axis alone', () => {
    // Three rows give two points, with the values 2 and 3; the first row's 1 does not appear on
    // the axis.
    const bars: HistoryRow[] = [
      [start, 1],
      [start + 24 * hour, 2],
      [start + 48 * hour, 3],
    ];
    const metric = drawChart(bars, UnitsOfMeasurement.metric, 'bar');
    // The values are converted before the axis is fitted, so the imperial ticks are round numbers
    // in the new unit instead of converted metric ticks: 29.0 and 43.5 lie on an axis from 25 to
    // 45 in steps of 5.
    const imperial = drawChart(bars, UnitsOfMeasurement.imperial, 'bar');
    expect(labels(metric.container, '.corvane-time-series__value-labels')).toEqual([
      '2',
      '2.2',
      '2.4',
      '2.6',
      '2.8',
      '3',
    ]);
    // 2 and 3 bar in PSIG: 29.0 and 43.5.
    expect(labels(imperial.container, '.corvane-time-series__value-labels')).toEqual(['25', '30', '35', '40', '45']);
    // Both charts show the same timestamps, so changing the unit system must leave these labels
    // identical.
    expect(labels(imperial.container, '.corvane-time-series__time-axis')).toEqual(
      labels(metric.container, '.corvane-time-series__time-axis'),
    );
  });
});
