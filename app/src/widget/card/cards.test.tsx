/*
 * Renders cards, headers and list spacers and checks the inline styles and elements they produce.
 * The padding cases go through one helper that turns a card's four paddings into a single string,
 * so each table row can state its result as one value. The other tests find elements by role, text
 * or class, and the tap test sends clicks to a nested button and to the card in turn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { EdgeInsets } from '../layout/EdgeInsets';
import { CardHeader, CardHeaderVariant } from './CardHeader';
import { CardListPadding } from './CardListPadding';
import { CardListSeparator } from './CardListSeparator';
import { RawCard } from './RawCard';

/**
 * Joins the sides in CSS order: top, right, bottom, left. Only the inline style is read, so
 * padding set by a stylesheet would not show up here.
 */
const paddingOf = (container: HTMLElement) => {
  const style = container.querySelector<HTMLElement>('.corvane-raw-card')!.style;
  return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].join(' ');
};

describe('RawCard', () => {
  // Each side is 16 by default and drops to 0 on its own. A footer takes the bottom padding away
  // even when keepBottomPadding is true. EdgeInsets.fromLTRB(1, 2, 3, 4) lists left first, so in
  // the helper's order it reads 2, 3, 4, 1.
  it.each([
    ['all sides kept', {}, '16px 16px 16px 16px'],
    ['a footer', { footer: <i>footer</i> }, '16px 16px 0px 16px'],
    ['a footer and keepBottomPadding', { footer: <i>footer</i>, keepBottomPadding: true }, '16px 16px 0px 16px'],
    ['keepBottomPadding off', { keepBottomPadding: false }, '16px 16px 0px 16px'],
    ['keepLeftPadding off', { keepLeftPadding: false }, '16px 16px 16px 0px'],
    ['keepRightPadding off', { keepRightPadding: false }, '16px 0px 16px 16px'],
    ['its own padding', { padding: EdgeInsets.fromLTRB(1, 2, 3, 4) }, '2px 3px 4px 1px'],
  ])('with %s keeps the right padding', (_, props, padding) => {
    const { container } = render(<RawCard {...props}>content</RawCard>);
    expect(paddingOf(container)).toBe(padding);
  });

  it('shows only its child without title, header or footer', () => {
    const { container } = render(<RawCard>content</RawCard>);
    // Comparing the whole innerHTML also fails when an empty wrapper for a title, header or footer
    // is left around the child.
    expect(container.querySelector('.corvane-raw-card')?.innerHTML).toBe('content');
  });

  it('shows a given header rather than the title, 20 above the content', () => {
    render(
      <RawCard title="Title" header={<CardHeader title="Header" variant={CardHeaderVariant.h3} />}>
        content
      </RawCard>,
    );
    expect(screen.queryByText('Title')).toBeNull();
    const header = screen.getByRole('heading', { name: 'Header' });
    // The gap belongs to the element wrapped around the header, not to the header itself, hence
    // the step up to the parent.
    expect(header.closest('.corvane-card-header')?.parentElement).toHaveStyle({ marginBottom: '20px' });
  });

  it('turns a title into an h2 header in the Headline 6 style', () => {
    render(<RawCard title="Performance">content</RawCard>);
    expect(screen.getByRole('heading', { level: 2, name: 'Performance' })).toHaveStyle({
      fontSize: '20px',
      fontWeight: '500',
    });
  });

  it('reacts to taps only with an onTap, and leaves taps on its own buttons to them', () => {
    const onTap = vi.fn();
    const { rerender } = render(<RawCard>content</RawCard>);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <RawCard onTap={onTap}>
        <button type="button">inner</button>
      </RawCard>,
    );
    // A click event bubbles from the inner button up to the card, so the card has to tell such a
    // tap from one of its own.
    fireEvent.click(screen.getByText('inner'));
    expect(onTap).not.toHaveBeenCalled();
    // This click has the card itself as its target. The count of one covers both clicks, since the
    // mock is not cleared in between.
    fireEvent.click(screen.getByText('inner').closest('.corvane-raw-card')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CardHeader', () => {
  it.each([
    [CardHeaderVariant.h2, '20px'],
    [CardHeaderVariant.h3, '16px'],
  ])('%s sets its title at %s', (variant, fontSize) => {
    render(<CardHeader title="Heading" variant={variant} padding={EdgeInsets.all(8)} />);
    const heading = screen.getByRole('heading', { name: 'Heading' });
    expect(heading).toHaveStyle({ fontSize });
    expect(heading.parentElement).toHaveStyle({ padding: '8px' });
  });
});

describe('CardListSeparator and CardListPadding', () => {
  it('separate cards by 10, whatever the separator builder is given', () => {
    // The builder is called as a plain function; the fragment turns its result into an element
    // that render accepts.
    const { container } = render(<>{CardListSeparator.cardListSeparatorBuilder({}, 3)}</>);
    expect(container.firstElementChild).toHaveStyle({ height: '10px' });
  });

  // The two flags work independently, and one left out counts as off.
  it.each([
    [{}, '0px', '0px'],
    [{ top: true }, '10px', '0px'],
    [{ bottom: true }, '0px', '10px'],
    [{ top: true, bottom: true }, '10px', '10px'],
  ])('CardListPadding %j adds %s above and %s below', (flags, above, below) => {
    const { container } = render(<CardListPadding {...flags}>card</CardListPadding>);
    expect(container.firstElementChild).toHaveStyle({ paddingTop: above, paddingBottom: below });
  });
});
