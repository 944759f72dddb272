/*
 * Checks where a `BareList` places separators and what the two separator builders draw. Items
 * carry their number in `data-item` and dividers the role `separator`, so `childrenOf` can turn
 * the rendered elements into a readable sequence to compare. The adaptive builder may return no
 * function at all, which is the same `undefined` a list without separators is given.
 */
import type { Look } from '../../platform/look';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { BareList } from './BareList';
import { buildAdaptiveSeparatorBuilder, buildSeparatorBuilder } from './buildSeparatorBuilder';
import { renderInLook } from '../../test/renderInLook';

/** The look this file's tests show their views in. */
const look = { current: 'md' as Look };

const item = (index: number) => <p data-item={index}>Item {index}</p>;

function childrenOf(container: HTMLElement): string[] {
  const list = container.firstElementChild;
  // A list without items renders no element, which reads here as an empty sequence.
  if (list === null) return [];
  // The fragments `BareList` puts around its children leave no element behind, so items and
  // separators are direct children of the list.
  return [...list.children].map((child) =>
    child.getAttribute('role') === 'separator' ? 'separator' : `item ${child.getAttribute('data-item')}`,
  );
}

describe('BareList', () => {
  // Separators stand only between items: three items take two, a single item takes none.
  it.each<[number, boolean, string[]]>([
    [3, true, ['item 0', 'separator', 'item 1', 'separator', 'item 2']],
    [3, false, ['item 0', 'item 1', 'item 2']],
    [1, true, ['item 0']],
  ])('%d items with separators %s', (count, separated, expected) => {
    const { container } = renderInLook(
      look.current,
      <BareList
        itemCount={count}
        itemBuilder={item}
        separatorBuilder={separated ? buildSeparatorBuilder() : undefined}
      />,
      { wrapper: CorvaneTheme },
    );
    expect(childrenOf(container)).toEqual(expected);
  });

  it('with no items and a separator builder renders nothing', () => {
    // The spy shows that the builder is not even called for an empty list, beyond nothing being
    // visible.
    const separator = vi.fn(buildSeparatorBuilder());
    const { container } = renderInLook(
      look.current,
      <BareList itemCount={0} itemBuilder={item} separatorBuilder={separator} />,
      {
        wrapper: CorvaneTheme,
      },
    );
    expect(container).toBeEmptyDOMElement();
    expect(separator).not.toHaveBeenCalled();
  });

  it('hands each separator the number of the item before it', () => {
    const separator = vi.fn(() => <hr role="separator" />);
    renderInLook(look.current, <BareList itemCount={3} itemBuilder={item} separatorBuilder={separator} />, {
      wrapper: CorvaneTheme,
    });
    // Three items give the calls 0 and 1 and none for item 2, the last. Comparing the whole call
    // list also proves that the index is the only argument.
    expect(separator.mock.calls).toEqual([[0], [1]]);
  });
});

describe('separator builders', () => {
  it('draws a divider of the given height, indents and the neutral grey', () => {
    const separator = buildSeparatorBuilder({ height: 16, indent: 4, endIndent: 8 });
    const { getByRole } = renderInLook(look.current, <>{separator(0)}</>, { wrapper: CorvaneTheme });
    const divider = getByRole('separator');
    expect(divider).toHaveStyle({ height: '16px', paddingInlineStart: '4px', paddingInlineEnd: '8px' });
    // The height of 16 belongs to the outer box; the visible line is the 1px top border of its
    // first child.
    expect(divider.firstElementChild).toHaveStyle({ borderTop: '1px solid #CCCCCC' });
  });

  it.each<[Look, boolean]>([
    ['ios', true],
    ['md', false],
  ])('the adaptive builder in the %s look gives dividers: %s', (current, dividers) => {
    look.current = current;
    const separator = buildAdaptiveSeparatorBuilder(look.current, 16);
    expect(separator !== undefined).toBe(dividers);
    // Without a builder there is nothing to draw, so the `md` case ends here.
    if (separator === undefined) return;
    const { getByRole } = renderInLook(look.current, <>{separator(0)}</>, { wrapper: CorvaneTheme });
    // The 16 passed in becomes the indent at the start, not the height, which is 1px.
    expect(getByRole('separator')).toHaveStyle({ height: '1px', paddingInlineStart: '16px' });
  });
});
