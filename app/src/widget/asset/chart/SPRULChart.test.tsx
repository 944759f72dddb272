/*
 * Pins the numbers and the behaviour of the spark-plug chart at two levels. The pure functions
 * from sprulBars are checked against tables of values, first the bar's height and colour, then the
 * balloon's position. After that the rendered SPRULChart is read back from its SVG, so that
 * labels, fills, heights, taps and the empty notice are tested as they reach the DOM. Charts are
 * rendered at a fixed size, because the component draws no SVG until width and height are above 0.
 */
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { fireEvent, render, screen } from '@testing-library/react';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { CorvaneColorScheme } from '../../../theme/CorvaneColorScheme';
import { balloonGeometry, sprulBarColor, sprulBarHeight } from './sprulBars';
import { SPRULChart } from './SPRULChart';

const scheme = new CorvaneColorScheme();
/**
 * An undefined value keeps its place, so the cylinder number still follows from the position: the
 * third argument becomes SPRUL_Cyl3.
 */
const plugs = (...values: (number | undefined)[]) =>
  values.map((value, index) => new DataItem({ id: index, name: `SPRUL_Cyl${index + 1}`, unit: 'h', value }));

describe('spark-plug bars', () => {
  // The upper colour limits are inclusive: 100 is still alarm and 200 still yellow, while 100.5 is
  // already yellow. Height and colour are judged apart, so 9990.5 has the full height of 800 but
  // the neutral colour, and 0 is an alarm while -3 is neutral.
  it.each<[number | undefined, number, string]>([
    [950, 800, '#08A5E1'],
    [150, 150, '#FACC2E'],
    [50, 50, scheme.analyticsAlarm],
    [-3, 0, scheme.analyticsNeutral],
    [12000, 800, scheme.analyticsNeutral],
    [undefined, 0, scheme.analyticsNeutral],
    [0, 0, scheme.analyticsAlarm],
    [100, 100, scheme.analyticsAlarm],
    [100.5, 100.5, '#FACC2E'],
    [200, 200, '#FACC2E'],
    [9990, 800, '#08A5E1'],
    [9990.5, 800, scheme.analyticsNeutral],
  ])('a value of %s is a bar of %d in %s', (value, height, color) => {
    expect(sprulBarHeight(value)).toBe(height);
    expect(sprulBarColor(value, scheme)).toBe(color);
  });
});

describe('the balloon', () => {
  // Traced for the first case: the bar's centre is 110 and the box is 50 wide, so left is 110 - 25
  // = 85, and top is 80 - 46 = 34. The other cases clamp: 42 - 46 gives 0, 12 - 25 gives 0, and
  // 295 - 25 = 270 is held at 300 - 50 = 250.
  it.each<[string, { left: number; top: number; right: number; bottom: number }, [number, number]]>([
    ['sits centred above its bar', { left: 100, right: 120, top: 80, bottom: 124 }, [85, 34]],
    ['stays inside at the top', { left: 100, right: 120, top: 42, bottom: 124 }, [85, 0]],
    ['starts at 0 at the left edge', { left: 2, right: 22, top: 80, bottom: 124 }, [0, 34]],
    ['stays inside at the right edge', { left: 290, right: 300, top: 80, bottom: 124 }, [250, 34]],
  ])('%s', (_case, bounds, [left, top]) => {
    const geometry = balloonGeometry(bounds, 300);
    expect([geometry.boxLeft, geometry.boxTop]).toEqual([left, top]);
    // The pointer follows the bar's centre even where the box was pushed aside by an edge.
    const center = (bounds.left + bounds.right) / 2;
    expect(geometry.pointer).toEqual([
      [center - 8, top + 40],
      [center + 8, top + 40],
      [center, top + 46],
    ]);
    expect(geometry.firstLine).toEqual([Math.round(left + 6), Math.round(top + 6)]);
    expect(geometry.secondLine).toEqual([Math.round(left + 6), Math.round(top + 22)]);
  });
});

function renderChart(dataItems: DataItem[] | undefined) {
  return render(<SPRULChart dataItems={dataItems} width={300} height={140} />, { wrapper: CorvaneTheme });
}

const bars = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-bar]')].map((bar) => {
    const rect = bar.querySelector('.corvane-sprul__bar')!;
    return [bar.getAttribute('data-bar'), rect.getAttribute('fill'), Number(rect.getAttribute('height'))];
  });

describe('SPRULChart', () => {
  it('draws a labelled bar per cylinder in the colour of its measured value', () => {
    const { container } = renderChart(plugs(950, 150, 50, -3, 12000, undefined));
    const drawn = bars(container);
    expect(drawn.map(([label, fill]) => [label, fill])).toEqual([
      ['1', 'rgb(8, 165, 225)'],
      ['2', 'rgb(250, 204, 46)'],
      ['3', 'rgb(243, 67, 54)'],
      ['4', 'rgb(216, 224, 229)'],
      ['5', 'rgb(216, 224, 229)'],
      ['6', 'rgb(216, 224, 229)'],
    ]);
    // Only ratios are compared, so the test does not depend on the plot's height in pixels. 950
    // and 12000 both stop at 800 and are equally high.
    const heights = drawn.map(([, , height]) => height as number);
    expect(heights[0]).toBe(heights[4]);
    expect(heights[1]! / heights[0]!).toBeCloseTo(150 / 800);
    expect(heights[3]).toBe(0);
  });

  it('shows the tapped cylinder with its measured hours, in a balloon of its own chart', () => {
    const first = renderChart(plugs(950, 150));
    const second = renderChart(plugs(40, 60));
    fireEvent.click(first.container.querySelectorAll('.corvane-sprul__column')[0]!);
    // textContent joins the two text lines without a gap: "Cyl. 1" and "950 h" read as "Cyl. 1950
    // h".
    expect(first.container.querySelector('.corvane-sprul__balloon')?.textContent).toBe('Cyl. 1950 h');
    expect(second.container.querySelector('.corvane-sprul__balloon')).toBeNull();
    fireEvent.click(second.container.querySelectorAll('.corvane-sprul__column')[1]!);
    expect(second.container.querySelector('.corvane-sprul__balloon')?.textContent).toBe('Cyl. 260 h');
    expect(first.container.querySelector('.corvane-sprul__balloon')?.textContent).toBe('Cyl. 1950 h');
  });

  it.each<[string, DataItem[] | undefined, boolean]>([
    ['an empty list says "Not enough data"', [], true],
    ['an absent list shows empty axes alone', undefined, false],
  ])('%s', (_case, dataItems, notice) => {
    const { container } = renderChart(dataItems);
    expect(screen.queryByText('Not enough data') !== null).toBe(notice);
    expect(container.querySelector('[data-series="SPRUL"]')).not.toBeNull();
    expect(container.querySelectorAll('[data-bar]')).toHaveLength(0);
  });
});
