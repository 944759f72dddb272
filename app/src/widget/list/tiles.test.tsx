/*
 * Renders the list tiles and checks their texts, styles and boxes. The data-item tests run inside
 * a scope that supplies theme, locale and translations; the translations come through a promise,
 * so these tests await a `find` query before they read the DOM. Two of them put the data-item tile
 * beside a name-value tile composed by hand and compare the markup, so a change to the structure
 * of one has to be matched in the other.
 */
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { dataItemLocalizationsDelegate } from '../../core/intl/DataItemLocalizations';
import { Locale } from '../../core/intl/Locale';
import { LocalizationsScope } from '../../core/intl/LocalizationsScope';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { AdaptiveListTile } from './AdaptiveListTile';
import { DataItemListTile } from './DataItemListTile';
import { Heading } from './Heading';
import { HeadingStyle } from './HeadingStyle';
import { KeyValuePair } from './KeyValuePair';
import { KeyValuePairSize } from './KeyValuePairSize';
import { NameValueListTile } from './NameValueListTile';

/**
 * The key is the model and the item's name joined by an underscore; an item named `Count_OpHour`
 * of model `Kovrin-Engine` finds this label.
 */
const translations = { 'Kovrin-Engine_Count_OpHour': 'Operating hours' };

function Scope({ children }: { readonly children: ReactNode }) {
  // Only a path ending in `.en.json` yields the translations; any other resolves to an empty
  // object, as a file without entries would.
  const delegate = dataItemLocalizationsDelegate((path) =>
    Promise.resolve(JSON.stringify(path.endsWith('.en.json') ? translations : {})),
  );
  return (
    <CorvaneTheme>
      <LocalizationsScope locale={new Locale('en')} dataItemLocalizationsDelegate={delegate}>
        {children}
      </LocalizationsScope>
    </CorvaneTheme>
  );
}

/** A data item's tile beside the name-value tile composed of a label heading and `pair`, once both are shown. */
async function renderBesideComposed(item: DataItem, pair: ReactNode): Promise<[HTMLElement, HTMLElement]> {
  // Both tiles get the same extra class, so that their class names can be compared as well.
  const { container } = render(
    <>
      <DataItemListTile
        className="extra"
        model="Kovrin-Engine"
        dataItem={item}
        unitsOfMeasurement={UnitsOfMeasurement.metric}
      />
      <NameValueListTile className="extra" name="Operating hours" value={pair} />
    </>,
    { wrapper: Scope },
  );
  // The plural query is needed: both tiles show this text, and the singular form fails on more
  // than one match.
  await screen.findAllByText('Operating hours');
  // Relies on the scope adding no element of its own: the container's first two children are then
  // the tiles, in render order.
  const [direct, composed] = [...container.children] as HTMLElement[];
  return [direct!, composed!];
}

beforeEach(() => {
  // The data-item names print a line when they load.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts the real `console.log` back, so that the silence does not outlast a test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Heading', () => {
  // `element.style` holds inline declarations only, so the empty string in the last row means that
  // a heading without a style sets no colour itself.
  it.each<[boolean, HeadingStyle | undefined, string, string]>([
    [true, HeadingStyle.label, 'OPERATING HOURS', 'rgb(89, 113, 127)'],
    [false, HeadingStyle.label, 'Operating hours', 'rgb(89, 113, 127)'],
    [false, undefined, 'Operating hours', ''],
  ])('upper case %s, style %s: %j in %j', (upperCase, style, text, color) => {
    render(<Heading text="Operating hours" upperCase={upperCase} style={style} />, { wrapper: CorvaneTheme });
    expect(screen.getByText(text).style.color).toBe(color);
  });
});

describe('NameValueListTile', () => {
  it('shows the value text, or else the value view', () => {
    const { rerender } = render(<NameValueListTile name="Gas Type" valueText="Natural gas" value="ignored" />, {
      wrapper: CorvaneTheme,
    });
    expect(screen.getByText('Natural gas')).toHaveStyle({ fontSize: '16px' });
    expect(screen.queryByText('ignored')).toBeNull();
    // Leaving out `valueText` makes it undefined, which is what lets `value` through.
    rerender(<NameValueListTile name="Gas Type" value={<b>view</b>} />);
    expect(screen.getByText('view')).toBeInTheDocument();
  });

  it('cuts a long name with an ellipsis', () => {
    render(<NameValueListTile name="A very long property name" valueText="1" />, { wrapper: CorvaneTheme });
    // The styles are checked, not a shortened text: the ellipsis is only painted, and the DOM
    // keeps the full name.
    expect(screen.getByText('A very long property name')).toHaveStyle({
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    });
  });
});

describe('DataItemListTile', () => {
  // The second name has no entry in `translations`, so the raw name becomes the label. The value
  // 1234.5 is shown with a grouping comma.
  it.each<[string, UnitsOfMeasurement, string, string]>([
    ['Count_OpHour', UnitsOfMeasurement.metric, 'Operating hours', '1,234.5 h'],
    ['Untranslated_Item', UnitsOfMeasurement.metric, 'Untranslated_Item', '1,234.5 h'],
  ])('%s shows %j with %j', async (name, units, label, value) => {
    const item = new DataItem({ id: 1, name, value: 1234.5, unit: 'h' });
    render(<DataItemListTile model="Kovrin-Engine" dataItem={item} unitsOfMeasurement={units} />, { wrapper: Scope });
    expect(await screen.findByText(label)).toBeInTheDocument();
    // Name and value are separate boxes with no space between them, so their texts run together,
    // as in `Operating hours1,234.5 h`.
    expect(screen.getByText(label).closest('div')!.parentElement).toHaveTextContent(`${label}${value}`);
  });

  it('converts the value into the chosen unit system', async () => {
    // 100 °C is 100 * 9 / 5 + 32 = 212 °F, so both the number and the unit have to change.
    const item = new DataItem({ id: 1, name: 'Temp', value: 100, unit: '°C' });
    render(
      <DataItemListTile model="Kovrin-Engine" dataItem={item} unitsOfMeasurement={UnitsOfMeasurement.imperial} />,
      {
        wrapper: Scope,
      },
    );
    expect(await screen.findByText('Temp')).toBeInTheDocument();
    expect(screen.getByText('Temp').closest('div')!.parentElement).toHaveTextContent('Temp212 °F');
  });

  it('without a unit builds the same boxes as a name-value tile of a label heading and a pair', async () => {
    const item = new DataItem({ id: 2, name: 'Count_OpHour', value: 7 });
    const [direct, composed] = await renderBesideComposed(
      item,
      <KeyValuePair value="7" size={KeyValuePairSize.regular} />,
    );
    // Serialised markup is compared, so attribute order and the text of the inline styles count as
    // much as the nesting.
    expect(direct.outerHTML).toBe(composed.outerHTML);
  });

  it('with a unit builds the boxes of a name-value tile of a label heading and a pair, the unit in the value box', async () => {
    const item = new DataItem({ id: 1, name: 'Count_OpHour', value: 1234.5, unit: 'h' });
    const [direct, composed] = await renderBesideComposed(
      item,
      <KeyValuePair value="1,234.5" unit="h" size={KeyValuePairSize.regular} />,
    );
    const [name, value] = [...direct.children] as HTMLElement[];
    // The composed tile's second child is the pair's line, with a value box and a unit box inside
    // it. The direct tile has a single box in that place, so the two cannot be compared as whole
    // markup.
    const [composedName, line] = [...composed.children] as HTMLElement[];
    const [composedValue, composedUnit] = [...line!.children] as HTMLElement[];
    expect(direct.className).toBe(composed.className);
    expect(name!.outerHTML).toBe(composedName!.outerHTML);
    // The pair's line and value boxes in one: the value's style, kept to one line.
    expect(value!.getAttribute('style')).toBe(`${composedValue!.getAttribute('style')} ${line!.getAttribute('style')}`);
    expect(value!.firstChild!.textContent).toBe(composedValue!.textContent);
    // `children` counts elements and skips text nodes: the number is bare text in the box, and the
    // unit is its one element.
    expect(value!.children).toHaveLength(1);
    expect(value!.firstElementChild!.outerHTML).toBe(composedUnit!.outerHTML);
  });
});

describe('AdaptiveListTile', () => {
  it('with a callback is a button that calls it', async () => {
    const onTap = vi.fn();
    render(<AdaptiveListTile title="Settings" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a callback does not react and shows its texts as disabled', () => {
    const { container } = render(<AdaptiveListTile leading={<i>lead</i>} title="Settings" trailing={<i>trail</i>} />);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so absence
    // can be asserted.
    expect(screen.queryByRole('button')).toBeNull();
    const tile = container.firstElementChild!;
    expect(tile).toHaveClass('corvane-list-tile--disabled');
    // The joined text also pins the order: leading, title, trailing.
    expect(tile).toHaveTextContent('leadSettingstrail');
  });
});
