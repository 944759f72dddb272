import { render, screen } from '@testing-library/react';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { PercentCircleChart, percentLabelValue } from './PercentCircleChart';

const accent = 'rgb(8, 165, 225)';
const lightGrey = 'rgb(235, 239, 242)';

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
    drawn(0.4, false);
    expect(screen.queryByText('40')).toBeNull();
  });
});
