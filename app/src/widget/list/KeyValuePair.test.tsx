/*
 * Checks how a value becomes text and how that text, its unit and its label are arranged in boxes.
 * `keyValueText` is called directly, as it needs no theme; the component renders inside
 * `CorvaneTheme`, which supplies the unit and label colours. Without a label the pair's body is
 * the outermost element, with one it is the second child of a column, so the tests pick their
 * elements by position.
 */
import { render, screen } from '@testing-library/react';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { KeyValuePair, keyValueText } from './KeyValuePair';
import { KeyValuePairSize } from './KeyValuePairSize';

const renderPair = (ui: React.ReactElement) => render(ui, { wrapper: CorvaneTheme });

describe('keyValueText', () => {
  // Numbers go through the formatter, here with a grouping comma and one decimal: 1234.56 rounds
  // to 1,234.6, while 3 gains no decimals. Texts pass unchanged, and a missing value reads as the
  // empty text.
  it.each<[number | string | undefined, string]>([
    [1234.56, '1,234.6'],
    [3, '3'],
    ['12 kPa', '12 kPa'],
    ['', ''],
    [undefined, ''],
  ])('%j reads %j', (value, text) => {
    expect(keyValueText(value)).toBe(text);
  });
});

describe('KeyValuePair', () => {
  it('puts a formatted number, one blank and the unit in neutral grey on one line', () => {
    const { container } = renderPair(<KeyValuePair value={1234.5} unit="h" />);
    const body = container.firstElementChild!;
    // The blank is the end of the value's own box, not a margin, so it shows up in the text.
    expect(body).toHaveTextContent(/^1,234\.5 h$/);
    expect(body).toHaveStyle({ whiteSpace: 'nowrap' });
    const [value, unit] = [...body.children];
    expect(value).toHaveStyle({ fontSize: '16px' });
    expect(unit).toHaveStyle({ color: '#4D4D4D' });
    // The surrounding style: the unit takes no size of its own in the regular size.
    expect((unit as HTMLElement).style.fontSize).toBe('');
  });

  // The two display sizes give the unit a size of 24; the two smaller ones leave it to the
  // surrounding style, which reads as an empty inline size.
  it.each<[KeyValuePairSize, string, string]>([
    [KeyValuePairSize.regular, '16px', ''],
    [KeyValuePairSize.headline, '24px', ''],
    [KeyValuePairSize.display1, '34px', '24px'],
    [KeyValuePairSize.display2, '45px', '24px'],
  ])('%s sets the value in %s and the unit in %j', (size, valueSize, unitSize) => {
    const { container } = renderPair(<KeyValuePair value={7} unit="%" size={size} />);
    const [value, unit] = [...container.firstElementChild!.children] as HTMLElement[];
    expect(value!.style.fontSize).toBe(valueSize);
    expect(unit!.style.fontSize).toBe(unitSize);
  });

  it('while loading shows only a placeholder one value line high, under its label', () => {
    const { container } = renderPair(
      <KeyValuePair label="Starts" value={3} unit="h" size={KeyValuePairSize.headline} loading />,
    );
    expect(screen.getByText('Starts')).toBeVisible();
    // Loading is decided before anything else, so the value and unit passed in stay hidden while
    // the label remains.
    expect(container).not.toHaveTextContent('3');
    const placeholder = container.querySelector<HTMLElement>('[data-placeholder]')!;
    // (24 - 8) / 2 above and below an 8 high bar: as high as a 24 line.
    expect(placeholder).toHaveStyle({ width: '60px', paddingTop: '8px', paddingBottom: '8px' });
    // The bar is 8 high in every size; only the padding around it grows with the value's font
    // size.
    expect(placeholder.firstElementChild).toHaveStyle({ height: '8px', width: '60px' });
  });

  it('shows a child in place of value and unit', () => {
    const { container } = renderPair(<KeyValuePair value={5} unit="kW" child={<address>Main Street 1</address>} />);
    // The anchors prove that neither the 5 nor the kW is left beside the child.
    expect(container).toHaveTextContent(/^Main Street 1$/);
  });

  it('without value and child shows an empty text under its label', () => {
    const { container } = renderPair(<KeyValuePair label="Site" />);
    const column = container.firstElementChild!;
    // The missing value still gets its box: the column has two children, the second of them empty.
    expect([...column.children].map((child) => child.textContent)).toEqual(['Site', '']);
    expect(column.firstElementChild).toHaveStyle({ color: '#59717F' });
  });
});
