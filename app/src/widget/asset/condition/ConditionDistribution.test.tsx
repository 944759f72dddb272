import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { AssetConditionDistributionData } from '@corvane/service/service/api/zarvo/AssetConditionDistributionData';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { join } from 'node:path';
import { asStyleSheetDeclarations, styleSheetRule } from '../../../test/styleSheetRule';
import { textTheme } from '../../text/textTheme';
import type { GaugeChartProps } from '../../chart/GaugeChart';
import { EdgeInsets } from '../../layout/EdgeInsets';
import { CorvaneTheme } from '../../../theme/CorvaneTheme';
import { ConditionDistribution, type ConditionDistributionProps } from './ConditionDistribution';

// jsdom lays nothing out, so the chart stands in as one button per segment.
vi.mock('../../chart/GaugeChart', () => ({
  // Hands back the whole segment on a click, so the component's own step from segment to condition
  // is exercised as well.
  GaugeChart: ({ segments, onSelect, thickness }: GaugeChartProps<AssetCondition>) => (
    <div data-testid="gauge" data-thickness={thickness}>
      {segments.map((segment) => (
        <button
          key={segment.segment.name}
          type="button"
          data-segment={segment.segment.name}
          data-value={segment.value}
          data-color={segment.color}
          onClick={() => onSelect?.(segment)}
        />
      ))}
    </div>
  ),
}));

/**
 * Display order, not count order, decides the result. `unknown` is left out on purpose of the
 * expectations: it can only appear as the fallback ring.
 */
const conditions = [
  AssetCondition.tripped,
  AssetCondition.notAvailable,
  AssetCondition.running,
  AssetCondition.available,
  AssetCondition.noContact,
];

function renderDistribution(props: Partial<ConditionDistributionProps> = {}) {
  // The −1 sides ask for a tenth of the screen width, and the bottom 10 is the gap to the chips.
  // Props of a test are spread last, so they override these defaults.
  const view = render(
    <ConditionDistribution
      conditions={conditions}
      padding={EdgeInsets.fromLTRB(-1, 0, -1, 10)}
      chipSpacing={8}
      chipRunSpacing={8}
      animate={false}
      {...props}
    />,
    { wrapper: CorvaneTheme },
  );
  // A function rather than a value, so each call reads the DOM as it is then. Attributes are
  // strings, hence the conversion of the count back to a number.
  const segments = () =>
    [...view.container.querySelectorAll('[data-segment]')].map((each) => [
      each.getAttribute('data-segment'),
      Number(each.getAttribute('data-value')),
      each.getAttribute('data-color'),
    ]);
  const chips = () => [...view.container.querySelectorAll('.corvane-condition-chip')];
  return { ...view, segments, chips };
}

/**
 * The 5 unknown ones are counted but not among the listed conditions, so they must yield neither
 * segment nor chip.
 */
const data = new AssetConditionDistributionData({ running: 12, available: 3, unknown: 5 });

beforeAll(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
});

describe('ConditionDistribution', () => {
  it('draws an empty grey ring, the texts, no gap and no chips without data', () => {
    const { segments, chips, container } = renderDistribution({ title: '0', subtitle: 'Assets' });
    // The value 1 comes from the fallback segment, not from a count.
    expect(segments()).toEqual([['unknown', 1, '#E0E0E0']]);
    expect(chips()).toEqual([]);
    expect(screen.getByText('0')).toHaveStyle({ fontSize: '24px' });
    expect(screen.getByText('Assets')).toHaveStyle({ fontSize: '14px' });
    // The bottom padding of 10 is dropped when there are no chips to set apart.
    expect(container.querySelector('.corvane-condition-distribution__chips')).toHaveStyle({ marginTop: '0px' });
  });

  it('shows a segment and a chip per counted condition, in the given order', () => {
    const { segments, chips, container } = renderDistribution({ data });
    expect(segments()).toEqual([
      ['running', 12, '#7FAE1B'],
      ['available', 3, '#1479C9'],
    ]);
    // The capitals are in the text itself, not applied by a style, so `textContent` shows them.
    expect(chips().map((chip) => chip.textContent)).toEqual(['12 RUNNING', '3 AVAILABLE']);
    expect(container.querySelector('.corvane-condition-distribution__chips')).toHaveStyle({ marginTop: '10px' });
  });

  it('sizes the ring and its sides by the screen width', () => {
    const { getByTestId, container } = renderDistribution({ data });
    // At a width of 400 the ring is 0.16 × 400 = 64 thick, and each side is 0.1 × 400 = 40.
    expect(getByTestId('gauge')).toHaveAttribute('data-thickness', '64');
    expect(container.querySelector('.corvane-condition-distribution__gauge')).toHaveStyle({
      marginLeft: '40px',
      marginRight: '40px',
      marginTop: '0px',
    });
  });

  it('fills the selected chip and outlines the others in the condition colour', () => {
    const { chips } = renderDistribution({ data, selectedCondition: AssetCondition.available });
    const [running, available] = chips();
    expect(running).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)', color: '#7FAE1B', borderColor: '#7FAE1B' });
    expect(available).toHaveStyle({ backgroundColor: '#1479C9', color: '#FFFFFF' });
  });

  it('writes every chip in the caption style at 10', () => {
    // Read from the sheet because the chip's inline style holds only colours; a change to the
    // caption weight in the theme has to be repeated there.
    expect(styleSheetRule(join(import.meta.dirname, 'ConditionChip.css'), '.corvane-condition-chip')).toMatchObject(
      asStyleSheetDeclarations({ fontSize: 10, fontWeight: textTheme.caption.fontWeight }),
    );
  });

  it('reports a tapped chip, the selected one too, and a tapped segment', async () => {
    const onSelect = vi.fn();
    const { chips, container } = renderDistribution({ data, selectedCondition: AssetCondition.running, onSelect });
    await userEvent.click(chips()[0]!);
    await userEvent.click(container.querySelector('[data-segment="available"]')!);
    // Comparing the full calls also proves that each tap reports once, with the condition as the
    // sole argument.
    expect(onSelect.mock.calls).toEqual([[AssetCondition.running], [AssetCondition.available]]);
  });

  it("builds a chip's ripple with its first touch and keeps it", async () => {
    // The callback does nothing but must be given: without it the chips are spans, which have no
    // ripple.
    const { chips } = renderDistribution({ data, onSelect: () => {} });
    const [running, available] = chips();
    expect(running!.querySelector('ion-ripple-effect')).toBeNull();
    // Presses without releasing, so the ripple must already exist while the pointer is down.
    await userEvent.pointer({ keys: '[MouseLeft>]', target: running! });
    expect(running!.querySelector('ion-ripple-effect')).not.toBeNull();
    await userEvent.pointer({ keys: '[/MouseLeft]', target: running! });
    expect(running!.querySelector('ion-ripple-effect')).not.toBeNull();
    expect(available!.querySelector('ion-ripple-effect')).toBeNull();
    expect(running).toHaveClass('ion-activatable');
  });

  it('reports unknown for a tap on the empty ring', async () => {
    const onSelect = vi.fn();
    const { container } = renderDistribution({ onSelect });
    await userEvent.click(container.querySelector('[data-segment="unknown"]')!);
    // The fallback segment is reported like any other, although `unknown` is not a listed
    // condition.
    expect(onSelect).toHaveBeenCalledWith(AssetCondition.unknown);
  });

  it('lets the chips ignore taps without a callback', () => {
    const { chips } = renderDistribution({ data });
    expect(chips().every((chip) => chip.tagName === 'SPAN')).toBe(true);
    expect(
      screen.queryAllByRole('button').filter((button) => button.classList.contains('corvane-condition-chip')),
    ).toEqual([]);
  });
});
