/*
 * Checks the percentage ring through the fills of its drawn arcs, and the rounding and scaling of
 * its label through the two exported functions directly. Calling those with plain numbers avoids
 * depending on layout, which jsdom does not do.
 */
import { render, screen } from '@testing-library/react';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { labelScaleFor, PercentCircleChart, percentLabelValue } from './PercentCircleChart';

const accent = 'rgb(8, 165, 225)';
const lightGrey = 'rgb(235, 239, 242)';

/**
 * The fixed size of 100 gives the ring a side to draw with. Fills come in part order, accent
 * first, and an empty part has no path.
 */
function drawn(value: number, showLabel = true) {
  const { container } = render(<PercentCircleChart value={value} arcWidth={8} showLabel={showLabel} size={100} />, {
    wrapper: CorvaneTheme,
  });
  return [...container.querySelectorAll('[data-series="Segment"] path')].map((path) => path.getAttribute('fill'));
}

describe('PercentCircleChart', () => {
  it.each<[number, (string | null)[]]>([
    [0.5, [accent, lightGrey]],
    [0, [lightGrey]],
    [1, [accent]],
  ])('draws %d as its accent arc and the grey rest', (value, fills) => {
    expect(drawn(value)).toEqual(fills);
  });

  // The negative case needs the sign handled apart: Math.round(-12.5) alone gives -12.
  it.each<[number, number]>([
    [0.124, 12],
    [0.125, 13],
    [0.5, 50],
    [0.995, 100],
    [-0.125, -13],
  ])('labels %d as %i', (value, percent) => {
    expect(percentLabelValue(value)).toBe(percent);
  });

  it('writes the percentage in the middle only when asked', () => {
    drawn(0.125);
    expect(screen.getByText('13')).toBeInTheDocument();
    expect(screen.getByText('%')).toBeInTheDocument();
    // The first chart is still in the document, so this one uses a different percentage.
    drawn(0.4, false);
    expect(screen.queryByText('40')).toBeNull();
  });

  it.each<[string, number, { width: number; height: number }, number]>([
    ['a ring with room keeps the label', 133, { width: 60, height: 28 }, 1],
    // 64 − 16 − 8 = 40 of room for a diagonal of 50.
    ['a small ring shrinks it to fit its hole', 64, { width: 40, height: 30 }, 0.8],
    ['nothing laid out yet', 0, { width: 60, height: 28 }, 1],
    ['an empty label', 64, { width: 0, height: 0 }, 1],
    ['a ring without a hole', 10, { width: 60, height: 28 }, 0],
  ])('label scale: %s', (_case, side, label, scale) => {
    // Without a hole the room is 10 − 16 − 8 = −14, which is held at 0.
    expect(labelScaleFor(side, 8, label)).toBeCloseTo(scale, 6);
  });
});
