/*
 * Tests the gauge from the inside out: segments as comparable values, the arcs computed from them,
 * then the drawn chart and its taps. Two segments with values 2 and 6 are shared by all three
 * groups, which makes the expected shares a quarter and three quarters. The arc tests call
 * ringArcs with the same half-ring angles that GaugeChart passes to it.
 */
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { equals } from '@corvane/service/util/equals';
import { fireEvent, render } from '@testing-library/react';
import { GaugeChart } from './GaugeChart';
import { GaugeSegment } from './GaugeSegment';
import { ringArcs } from './gaugeArcs';

/**
 * The kind is passed as text besides the type argument, because type arguments do not exist at run
 * time and could not take part in equality or the text form.
 */
const segment = (condition: AssetCondition, value: number, color: string) =>
  new GaugeSegment<AssetCondition>('AssetCondition', condition, value, color);

const running = segment(AssetCondition.running, 2, '#7FAE1B');
const tripped = segment(AssetCondition.tripped, 6, '#F34336');
/**
 * Angles are in radians, clockwise from 12 o'clock: the ring starts at 9 o'clock and half a turn
 * takes it to 3 o'clock.
 */
const half = { startAngle: -Math.PI / 2, arcLength: Math.PI, arcWidth: 16 };

describe('GaugeSegment', () => {
  it('equals a segment of the same kind, segment, value and colour only', () => {
    expect(equals(running, segment(AssetCondition.running, 2, '#7FAE1B'))).toBe(true);
    expect(equals(running, segment(AssetCondition.running, 3, '#7FAE1B'))).toBe(false);
    expect(equals(running, segment(AssetCondition.available, 2, '#7FAE1B'))).toBe(false);
    // The cast lets the same condition in under another type, so the kind's name is the only
    // difference between the two.
    expect(equals(running, new GaugeSegment<string>('String', AssetCondition.running as never, 2, '#7FAE1B'))).toBe(
      false,
    );
  });

  it('has the text form of its kind', () => {
    expect(String(running)).toBe(
      'GaugeSegment<AssetCondition>(segment: AssetCondition.running, value: 2, color: #7FAE1B)',
    );
  });
});

describe('the gauge ring', () => {
  // Each expected pair is an arc's start and end. With 2 of 8 the first arc covers a quarter of π,
  // from -π/2 to -π/4, and the second takes the rest. A segment of 0 yields no arc at all, not one
  // of zero length.
  it.each<[string, GaugeSegment<AssetCondition>[], [number, number][]]>([
    ['one segment fills the half ring', [running], [[-Math.PI / 2, Math.PI / 2]]],
    [
      'segments of 2 and 6 give the first a quarter from the left',
      [running, tripped],
      [
        [-Math.PI / 2, -Math.PI / 4],
        [-Math.PI / 4, Math.PI / 2],
      ],
    ],
    [
      'a segment of 0 takes no room',
      [segment(AssetCondition.available, 0, '#1479C9'), tripped],
      [[-Math.PI / 2, Math.PI / 2]],
    ],
    ['nothing counted draws nothing', [segment(AssetCondition.available, 0, '#1479C9')], []],
  ])('%s', (_case, segments, angles) => {
    const ring = ringArcs(segments, (each) => each.value, { width: 200, height: 200 }, half);
    // Arc ends come from floating-point shares and sums, so they are compared to nine decimals
    // rather than exactly.
    expect(ring.arcs.map(({ startAngle, endAngle }) => [startAngle, endAngle])).toEqual(
      angles.map(([start, end]) => [expect.closeTo(start, 9), expect.closeTo(end, 9)]),
    );
  });

  it('is as wide as the smaller side and as thick as asked', () => {
    // The smaller side, 200, gives the outer radius 100, and a width of 16 leaves 84 inside. The
    // centre is that of the whole 300 by 200 box.
    const ring = ringArcs([running], (each) => each.value, { width: 300, height: 200 }, half);
    expect(ring).toMatchObject({ centerX: 150, centerY: 100, outerRadius: 100, innerRadius: 84 });
  });
});

describe('GaugeChart', () => {
  it('draws a segment per counted condition in its colour, at whole-pixel thickness', () => {
    // The chart rounds the thickness down before computing the arcs, so 16.7 is drawn as 16.
    const { container } = render(
      <GaugeChart segments={[running, tripped]} thickness={16.7} width={200} height={200} />,
    );
    const paths = [...container.querySelectorAll('[data-series="Segments"] path')];
    expect(paths.map((path) => path.getAttribute('fill'))).toEqual(['rgb(127, 174, 27)', 'rgb(243, 67, 54)']);
    // The outer arc has radius 100, the inner one 100 - 16.
    expect(paths[0]?.getAttribute('d')).toMatch(/A100,100.*A84,84/);
  });

  it('answers each tap on a segment with that segment', () => {
    const onSelect = vi.fn();
    const { container } = render(
      <GaugeChart segments={[running, tripped]} thickness={16} width={200} height={200} onSelect={onSelect} />,
    );
    const second = container.querySelector('[data-segment="1"]')!;
    // Tapping the same segment twice must report it twice; the chart keeps no selection that would
    // swallow the second tap.
    fireEvent.click(second);
    fireEvent.click(second);
    expect(onSelect.mock.calls).toEqual([[tripped], [tripped]]);
  });

  it('ignores taps without a callback', () => {
    const { container } = render(<GaugeChart segments={[running]} thickness={16} width={200} height={200} />);
    // Without onSelect the path gets no click handler.
    expect(() => fireEvent.click(container.querySelector('[data-segment="0"]')!)).not.toThrow();
  });

  it('follows new segments on the next render', () => {
    const { container, rerender } = render(<GaugeChart segments={[running]} thickness={16} width={200} height={200} />);
    // The arcs are memoized on the list's identity, so new segments have to arrive as a new array,
    // as here.
    rerender(<GaugeChart segments={[running, tripped]} thickness={16} width={200} height={200} />);
    expect(container.querySelectorAll('[data-series="Segments"] path')).toHaveLength(2);
  });
});
