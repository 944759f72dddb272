/*
 * Renders the pills and the favourite star and checks what the user meets: text, colours, star
 * shape, button state and ripple. The pills take their colours from the theme, so they are
 * rendered inside CorvaneTheme; the star depends on the look instead and runs once per look. All
 * tests share one mutable look, which starts as md and is switched only by the star's suite at the
 * end.
 */
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Look } from '../../platform/look';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { ConditionPill } from './ConditionPill';
import { DataItemPill } from './DataItemPill';
import { FavoriteButton } from './FavoriteButton';
import { RawPill } from './RawPill';
import { renderInLook } from '../../test/renderInLook';

/** The look this file's tests show their views in. */
const look = { current: 'md' as Look };

describe('RawPill', () => {
  it('takes the slate and light grey by default, rounded 16 and padded 8 by 16', () => {
    const { container } = renderInLook(look.current, <RawPill text="12 kW" />, { wrapper: CorvaneTheme });
    // The outer element carries background, radius and padding, while colour and font size sit on
    // the inner text span, hence the two separate checks.
    expect(container.firstElementChild).toHaveStyle({
      backgroundColor: '#364C59',
      borderRadius: '16px',
      padding: '8px 16px',
    });
    expect(screen.getByText('12 kW')).toHaveStyle({ color: '#EBEFF2', fontSize: '14px' });
  });
});

describe('ConditionPill', () => {
  it('shows "Offline" in capitals on one line, cut with an ellipsis, in the condition colours', () => {
    renderInLook(look.current, <ConditionPill condition={AssetCondition.noContact} />, { wrapper: CorvaneTheme });
    // The capitals are made in code, not by CSS, so the query has to look for the upper-case text.
    // An ellipsis also needs hidden overflow and a single line, which is why all three styles are
    // checked together.
    expect(screen.getByText('OFFLINE')).toHaveStyle({
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      overflow: 'hidden',
      color: '#FFFFFF',
    });
    // The text sits in a span, and the condition's background is on the div around it.
    expect(screen.getByText('OFFLINE').parentElement).toHaveStyle({ backgroundColor: '#677E8C' });
  });

  it('shows nothing for an asset whose condition is not known', () => {
    const { container } = renderInLook(look.current, <ConditionPill condition={undefined} />, {
      wrapper: CorvaneTheme,
    });
    // The component returns null before it looks up any colours, so not even an empty pill is left
    // in the container.
    expect(container).toBeEmptyDOMElement();
  });
});

describe('DataItemPill', () => {
  // The second item has no unit, so its text must be the bare value with no trailing space.
  it.each<[DataItem, string]>([
    [new DataItem({ id: 1, name: 'Temp', value: 100, unit: '°C' }), '100 °C'],
    [new DataItem({ id: 2, name: 'Count_Start', value: 12 }), '12'],
  ])('shows the metric value %#: %s', (item, text) => {
    renderInLook(look.current, <DataItemPill dataItem={item} />, { wrapper: CorvaneTheme });
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe.each<Look>(['ios', 'md'])('FavoriteButton in the %s look', (current) => {
  // Runs before each test rather than in the describe body: describe bodies all run while tests
  // are collected, so an assignment there would leave every test with the last look.
  beforeEach(() => {
    look.current = current;
  });

  it.each<[boolean, string]>([
    [true, 'filled'],
    [false, 'outlined'],
  ])('favourite %s shows the %s star at the given size and calls back', async (isFavorite, star) => {
    const onPressed = vi.fn();
    renderInLook(look.current, <FavoriteButton isFavorite={isFavorite} onPressed={onPressed} size={28} />);
    const button = screen.getByRole('button');
    const icon = button.querySelector('svg')!;
    // data-star tells the two shapes apart without comparing SVG paths.
    expect([icon.dataset.star, icon.getAttribute('width')]).toEqual([star, '28']);
    // The button's label is the same in both states, so aria-pressed is what tells assistive
    // technology whether this is a favourite.
    expect(button).toHaveAttribute('aria-pressed', String(isFavorite));
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without a callback shows its star but cannot be pressed', () => {
    renderInLook(look.current, <FavoriteButton isFavorite size={32} />);
    // A missing onPressed disables the button; the star itself must still be drawn.
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByRole('button').querySelector('svg')).not.toBeNull();
  });

  it('has the Material ripple from its first touch on, and never the iOS one', async () => {
    renderInLook(look.current, <FavoriteButton isFavorite={false} onPressed={() => {}} size={28} />);
    const button = screen.getByRole('button');
    expect(button.querySelector('ion-ripple-effect')).toBeNull();
    // The > keeps the mouse button held down: the pointer-down alone must bring in the ripple,
    // before any click.
    await userEvent.pointer({ keys: '[MouseLeft>]', target: button });
    // One expectation serves both looks: the ripple must exist in md and be absent in ios.
    expect(button.querySelector('ion-ripple-effect') !== null).toBe(current === 'md');
    expect(button.classList.contains('ion-activatable')).toBe(current === 'md');
  });
});
