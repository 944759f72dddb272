/*
 * Compares ring paths with exact strings, which works because `ringArcPath` rounds to three
 * decimals, then checks how `ringArcs` shares an arc length among data. Angles run clockwise from
 * 12 o'clock, so angle 0 at radius 100 is the point 0,-100.
 */
import { ringArcPath, ringArcs } from './gaugeArcs';

describe('ringArcPath', () => {
  // The paths d3-shape's `arc` draws for the same ring parts.
  it.each<[string, [number, number, number, number], string]>([
    ["a quarter from 12 o'clock", [84, 100, 0, Math.PI / 2], 'M0,-100A100,100,0,0,1,100,0L84,0A84,84,0,0,0,0,-84Z'],
    [
      "three quarters from 9 o'clock, a large arc",
      [84, 100, -Math.PI / 2, Math.PI],
      'M-100,0A100,100,0,1,1,0,100L0,84A84,84,0,1,0,-84,0Z',
    ],
    [
      'the whole ring, as two circles',
      [84, 100, 0, 2 * Math.PI],
      'M0,-100A100,100,0,1,1,0,100A100,100,0,1,1,0,-100M0,-84A84,84,0,1,0,0,84A84,84,0,1,0,0,-84Z',
    ],
    ['a pie slice without a hole', [0, 100, 0, Math.PI / 3], 'M0,-100A100,100,0,0,1,86.603,-50L0,0Z'],
    ['no angle: a line across the ring', [84, 100, 1, 1], 'M84.147,-54.03L70.684,-45.385Z'],
    ['the radii the wrong way round', [100, 84, 0, Math.PI / 2], 'M0,-100A100,100,0,0,1,100,0L84,0A84,84,0,0,0,0,-84Z'],
  ])('%s', (_, [inner, outer, start, end], expected) => {
    expect(ringArcPath(inner, outer, start, end)).toBe(expected);
  });
});

describe('ringArcs', () => {
  it('splits the arc length by the sizes, leaving out those of no size', () => {
    // The sizes add up to 4, so the first datum takes 3/4 of the half turn and the last the
    // remaining 1/4. The last keeps index 2, its place in the input, although the datum before it
    // draws nothing.
    const ring = ringArcs(
      [3, 0, 1],
      (size) => size,
      { width: 200, height: 240 },
      {
        startAngle: 0,
        arcLength: Math.PI,
        arcWidth: 16,
      },
    );
    // The shorter side sets the radius, 200 / 2 = 100, and the arc width leaves 84 inside.
    expect(ring).toMatchObject({ centerX: 100, centerY: 120, outerRadius: 100, innerRadius: 84 });
    expect(ring.arcs.map(({ index, startAngle, endAngle }) => [index, startAngle, endAngle])).toEqual([
      [0, 0, (3 * Math.PI) / 4],
      [2, (3 * Math.PI) / 4, Math.PI],
    ]);
    expect(ring.arcs[0]?.path).toBe(ringArcPath(84, 100, 0, (3 * Math.PI) / 4));
  });
});
