/*
 * Checks the fleet list's engine card from three sides: the two functions that work out its values
 * and its condition line, the rendered card with its taps, and the style sheet beside it. The
 * assets come from one builder, or are constructed directly where a field has to be missing.
 * Rendered tests go through a helper that waits for the card before handing back its star. The
 * tests of durations freeze the clock at the same instant that stamps the data items, so elapsed
 * times come out exact.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { Site } from '@corvane/service/model/asset/Site';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { join } from 'node:path';
import { asStyleSheetDeclarations, styleSheetRule } from '../../test/styleSheetRule';
import { CorvaneColorScheme } from '../../theme/CorvaneColorScheme';
import { textStyle, textTheme } from '../../widget/text/textTheme';
import { buildAssetListItem, conditionSubtitle, selectDataItems } from './AssetListItem';
import { FleetTestScope, RecordingPreferences } from './testing/FleetTestScope';

const now = new Date('2026-05-04T12:00:00Z');
/**
 * The id 7 tells a reported item from a placeholder, whose id is -1.
 */
const item = (name: string, value: number, timestamp = now.getTime()) =>
  new DataItem({ id: 7, name, value, timestamp });

/**
 * Values count up from 1 in the order of the names, so a single name gets the value 1. The fields
 * are spread last and therefore replace any default, the data items included.
 */
function engine(model: string, names: readonly string[], fields: Partial<ConstructorParameters<typeof Asset>[0]> = {}) {
  return new Asset({
    id: 12,
    model,
    serialNumber: '1100084',
    designNumber: 'D104',
    site: new Site({ id: 3, name: 'Greenhouse Linz 2' }),
    dataItems: names.map((name, index) => item(name, index + 1)),
    ...fields,
  });
}

// The data items' names print a line when they load.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('selectDataItems', () => {
  // The held names stand in another order than the shown ones, so the result must follow the
  // card's order and not the asset's. The two Tarsen rows differ in the HMI hours counter: with
  // both counters held it wins, without it the calculated hours fill the third row.
  it.each([
    [
      'Kovrin-Engine',
      ['Count_OpHour', 'Power_PowerAct', 'MMD_CountEnergAct'],
      ['Power_PowerAct', 'MMD_CountEnergAct', 'Count_OpHour'],
    ],
    [
      'Tarsen-Engine',
      ['eng_hours_calculated', 'ulvex2_hmi_op_hours', 'eng_load', 'eng_rpm'],
      ['eng_rpm', 'eng_load', 'ulvex2_hmi_op_hours'],
    ],
    ['Tarsen-Engine', ['eng_hours_calculated', 'eng_load', 'eng_rpm'], ['eng_rpm', 'eng_load', 'eng_hours_calculated']],
  ])('picks the three values of a %s in their order', (model, held, shown) => {
    expect(selectDataItems(engine(model, held)).map((each) => each.name)).toEqual(shown);
  });

  it('keeps three rows when values are missing: a placeholder of the name alone', () => {
    const rows = selectDataItems(engine('Tarsen-Engine', ['eng_load']));
    expect(rows.map((each) => [each.name, each.id, each.value])).toEqual([
      ['eng_rpm', -1, undefined],
      ['eng_load', 7, 1],
      ['eng_hours_calculated', -1, undefined],
    ]);
    // Any model but the first family's takes the second family's values.
    expect(selectDataItems(new Asset({ id: 1 })).map((each) => each.name)).toEqual([
      'eng_rpm',
      'eng_load',
      'eng_hours_calculated',
    ]);
  });
});

describe('conditionSubtitle', () => {
  // Only Date is faked; real timers keep running. The duration is then counted from the fixed
  // instant rather than from the day the test runs.
  beforeEach(() => vi.useFakeTimers({ now, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Takes the milliseconds since the change of condition; undefined leaves out the item that
  // carries the time, while the numeric condition stays set.
  const withCondition = (condition: AssetCondition, changed: number | undefined) =>
    new Asset({
      id: 1,
      operationalConditionNumeric: condition.doubleValue,
      operationalCondition:
        changed === undefined
          ? undefined
          : item('OperationalConditionNumeric', condition.doubleValue, now.getTime() - changed),
    });

  it('tells how long the engine has been in its condition', () => {
    // 3 * 3,600,000 ms puts the change at 09:00 UTC, three hours before the frozen noon. Only the
    // digit is matched, so the wording around it may change.
    expect(conditionSubtitle(withCondition(AssetCondition.running, 3 * 3_600_000))).toMatch(/3/);
  });

  // Each row lacks one thing only: the first has a change time but the wrong condition, the second
  // a fitting condition but no time. The rows are built while the tests are collected, before the
  // clock is faked, which works because they count from the constant and not from the current
  // time.
  it.each([
    ['an engine that never connected', withCondition(AssetCondition.neverConnected, 3 * 3_600_000)],
    ['an engine without a time of change', withCondition(AssetCondition.tripped, undefined)],
  ])('gives nothing for %s', (_, asset) => {
    expect(conditionSubtitle(asset)).toBeUndefined();
  });
});

describe('buildAssetListItem', () => {
  // Renders every card as a favourite and resolves to its star button. The wait has to come first,
  // as the lookup by role does not retry and throws when the button is not there yet.
  async function show(asset: Asset, onTap?: (asset: Asset) => void, onTapFavorite?: (id: number) => void) {
    const preferences = new RecordingPreferences();
    render(
      <FleetTestScope preferences={preferences}>
        {buildAssetListItem(asset, true, onTap, onTapFavorite)}
      </FleetTestScope>,
    );
    // The data items' names load first.
    await waitFor(() => expect(document.querySelector('.corvane-asset-item__title')).not.toBeNull());
    return screen.getByRole('button', { name: 'Favorite' });
  }

  it('shows the site, the title and the condition, and a star pressed for a favourite', async () => {
    const star = await show(engine('Kovrin-Engine', ['Power_PowerAct'], { operationalConditionNumeric: 70 }));
    expect(document.querySelector('.corvane-asset-item__site')).toHaveTextContent('Greenhouse Linz 2');
    expect(document.querySelector('.corvane-asset-item__title')).toHaveTextContent('1100084-D104');
    expect(document.querySelector('.corvane-asset-item__header')).toHaveTextContent('TRIPPED');
    expect(star).toHaveAttribute('aria-pressed', 'true');

    // The first family's power has its translated name; the rows keep their order.
    const text = document.querySelector('.corvane-asset-item')?.textContent ?? '';
    // The engine reports the power alone, so the energy row is a placeholder, found here by its
    // raw name.
    expect(text.indexOf('Active power')).toBeLessThan(text.indexOf('MMD_CountEnergAct'));
  });

  it('hands the engine to a tap on the card and only its id to a tap on the star', async () => {
    const asset = engine('Kovrin-Engine', []);
    const onTap = vi.fn();
    const onTapFavorite = vi.fn();
    // The star lies within the card, so its click must not reach the card's own handler. It is
    // clicked first, while a call of the card's callback could only come from it.
    fireEvent.click(await show(asset, onTap, onTapFavorite));
    expect(onTapFavorite).toHaveBeenCalledWith(12);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('.corvane-asset-item__title')!);
    expect(onTap).toHaveBeenCalledWith(asset);
  });

  // The two ways the star loses its handler: no callback is given, or one is given but the asset
  // has no id to hand to it.
  it.each([
    ['without a callback', engine('Kovrin-Engine', []), false],
    ['for an engine without an id', new Asset({ model: 'Kovrin-Engine' }), true],
  ])('offers a star that cannot be pressed %s', async (_, asset, withCallback) => {
    const onTapFavorite = vi.fn();
    expect(await show(asset, undefined, withCallback ? onTapFavorite : undefined)).toBeDisabled();
    // A card without a tap callback still takes a tap, and nothing happens.
    fireEvent.click(document.querySelector('.corvane-asset-item__title')!);
    expect(onTapFavorite).not.toHaveBeenCalled();
  });

  it('leaves the site line empty for an engine without a site', async () => {
    await show(new Asset({ id: 4, model: 'Tarsen-Engine', serialNumber: 'T80004' }));
    // The optional chaining gives undefined for a missing element, so the empty string also proves
    // that the line itself is still rendered.
    expect(document.querySelector('.corvane-asset-item__site')?.textContent).toBe('');
    expect(document.querySelector('.corvane-asset-item__title')).toHaveTextContent('T80004');
  });
});

describe('the card style sheet', () => {
  const sheet = join(import.meta.dirname, 'AssetListItem.css');
  // The keys double as the class name suffixes in the test below, so a renamed class needs its key
  // renamed too.
  const styles = {
    site: textStyle(textTheme.subtitle1),
    title: textStyle(textTheme.body2, { color: textTheme.caption.color }),
    since: textStyle(textTheme.caption),
  };

  it.each(['site', 'title', 'since'] as const)('draws the %s in the theme text style', (part) => {
    // The rule may hold further declarations, such as layout; only those of the text style have to
    // agree.
    expect(styleSheetRule(sheet, `.corvane-asset-item__${part}`)).toMatchObject(asStyleSheetDeclarations(styles[part]));
  });

  it('draws the divider in the theme divider colour', () => {
    expect(styleSheetRule(sheet, '.corvane-asset-item__divider')['border-top']).toBe(
      `1px solid ${new CorvaneColorScheme().divider}`.toLowerCase(),
    );
  });
});
