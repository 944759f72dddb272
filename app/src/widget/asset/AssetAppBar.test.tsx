/*
 * Renders the engine app bar and its expanded header and checks them in the DOM: which actions
 * appear and in what order, what they call, and how site, title, pills and star follow the asset.
 * renderBar and renderHeader each mount one component inside the Corvane theme and return the view
 * with small readers for the parts under test. The look is shared by the tests of the file and is
 * read at the moment of rendering, so a test that wants another look sets it first.
 */
import type { Asset } from '@corvane/service/model/asset/Asset';
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Look } from '../../platform/look';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { AppBarHeader } from './AppBarHeader';
import { AssetAppBar, type AssetAppBarProps } from './AssetAppBar';
import { kovrinAsset, kovrinLocation, tarsenAsset } from '../../testbuild/samples/assetFixtures';
import { renderInLook } from '../../test/renderInLook';

/** The look this file's tests show their views in. */
const look = { current: 'md' as Look };
// Without this, the iOS row of the icon test would leave the tests after it running in the iOS
// look.
afterEach(() => {
  look.current = 'md';
});

function renderBar(props: AssetAppBarProps) {
  const view = renderInLook(look.current, <AssetAppBar {...props} />, { wrapper: CorvaneTheme });
  // Reads the document anew on each call, so it stays right after a rerender. The names come in
  // document order, which lets one comparison check both presence and order.
  const actions = () =>
    [...view.container.querySelectorAll('.corvane-app-bar__end [data-action]')].map((each) =>
      each.getAttribute('data-action'),
    );
  return { ...view, actions };
}

const callback = () => vi.fn();

describe('AssetAppBar actions', () => {
  // Each row gives its title, the callbacks passed, whether a location is loaded, and the expected
  // actions from first to last. 'navigate-none' is the empty element that keeps the place of the
  // directions: with a bell and a location but no onNavigate, the bar holds that slot and then the
  // bell. Clipboard and bell leave no such slot when their callback is absent.
  it.each<[string, Partial<Record<'cases' | 'notifications' | 'navigate', boolean>>, boolean, string[]]>([
    [
      'all three, with a loaded location',
      { cases: true, notifications: true, navigate: true },
      true,
      ['cases', 'navigate', 'notifications'],
    ],
    [
      'no directions without a loaded location',
      { cases: true, notifications: true, navigate: true },
      false,
      ['cases', 'navigate-none', 'notifications'],
    ],
    ['no directions without a callback', { notifications: true }, true, ['navigate-none', 'notifications']],
    [
      'the second family: bell and directions',
      { notifications: true, navigate: true },
      true,
      ['navigate', 'notifications'],
    ],
    ['no callbacks: only the empty directions slot', {}, true, ['navigate-none']],
  ])('%s', (_case, given, located, expected) => {
    const { actions } = renderBar({
      asset: kovrinAsset(),
      onCases: given.cases ? callback() : undefined,
      onNotifications: given.notifications ? callback() : undefined,
      onNavigate: given.navigate ? callback() : undefined,
      loadedLocation: located ? kovrinLocation : undefined,
    });
    expect(actions()).toEqual(expected);
  });

  it('calls each action, the directions with the loaded asset location', async () => {
    const onCases = vi.fn();
    const onNotifications = vi.fn();
    const onNavigate = vi.fn();
    // The asset is given no location below, so these coordinates can reach the callback only
    // through loadedLocation.
    const refreshed = new GeoLocation(48.1, 11.5);
    // The bar's asset has no location yet; the directions follow the loaded one.
    renderBar({
      asset: kovrinAsset({ geoLocation: null }),
      loadedLocation: refreshed,
      onCases,
      onNotifications,
      onNavigate,
    });
    // Found by what they say to a screen reader: the icons themselves say nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Support cases' }));
    await userEvent.click(screen.getByRole('button', { name: 'Directions' }));
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(onCases).toHaveBeenCalledTimes(1);
    expect(onNotifications).toHaveBeenCalledTimes(1);
    // Compares the full argument list, so a click event passed along with the location would fail
    // here.
    expect(onNavigate).toHaveBeenCalledWith(refreshed);
  });

  it.each<[Look, string]>([
    ['md', '[data-action="notifications"] [data-icon="notifications"]'],
    ['ios', '[data-action="notifications"] ion-icon'],
  ])('draws the bell of the look (%s) and the Material clipboard and directions', (running, bell) => {
    // Has to come before renderBar, which picks up the look as it renders.
    look.current = running;
    const { container } = renderBar({
      asset: kovrinAsset(),
      loadedLocation: kovrinLocation,
      onCases: callback(),
      onNotifications: callback(),
      onNavigate: callback(),
    });
    // Only the bell differs by look; the clipboard and the directions are Material icons in both,
    // so their selectors are the same for the two rows.
    expect(container.querySelector(bell)).not.toBeNull();
    expect(container.querySelector('[data-action="cases"] [data-icon="assignment"]')).not.toBeNull();
    expect(container.querySelector('[data-action="navigate"] [data-icon="directions"]')).not.toBeNull();
    expect(container.querySelector('[data-action="cases"] .corvane-bar-action-button__icon')).toHaveStyle({
      color: '#FFFFFF',
    });
  });

  it('keeps the back button and the given actions without an asset, and titles the bar with the site', () => {
    const { container, actions, rerender } = renderBar({ onCases: callback(), onNotifications: callback() });
    expect(container.querySelector('ion-back-button')).toHaveStyle({ color: '#FFFFFF' });
    // Clipboard and bell depend on their callbacks alone, not on the asset.
    expect(actions()).toEqual(['cases', 'navigate-none', 'notifications']);
    expect(container.querySelector('.corvane-sliver-app-bar-title')).toHaveTextContent(/^$/);
    // The new props replace the old ones entirely, so the callbacks are gone as well; only the
    // title is of interest from here on.
    rerender(<AssetAppBar asset={kovrinAsset()} />);
    expect(container.querySelector('.corvane-sliver-app-bar-title')).toHaveTextContent(
      'Stadtwerke Nordhafen Blockheizkraftwerk Ost',
    );
  });

  it('lays the header out on the slate, 18 in from the sides and 8 from top and bottom', () => {
    const { container } = renderBar({ asset: kovrinAsset() });
    expect(container.querySelector('.corvane-asset-app-bar__header')).toHaveStyle({
      backgroundColor: '#283F4D',
      padding: '8px 18px',
    });
  });
});

/**
 * Takes favourites as a plain list of ids and turns them into the map the header expects: [1,
 * 4711] becomes 1 → true, 4711 → true. The header looks only for the presence of the asset's id.
 */
function renderHeader(asset: Asset | undefined, favorites: number[] = [], onToggleFavorite = vi.fn()) {
  const view = renderInLook(
    look.current,
    <AppBarHeader
      asset={asset}
      favoriteIdsMap={new Map(favorites.map((id) => [id, true]))}
      onToggleFavorite={onToggleFavorite}
    />,
    { wrapper: CorvaneTheme },
  );
  // Finds a part by the last piece of its class name; null when that part is not rendered.
  const part = (name: string) => view.container.querySelector<HTMLElement>(`.corvane-asset-header__${name}`);
  // The texts from left to right. Without an asset there is no pill row at all, and the result is
  // an empty list.
  const pills = () => [...(part('pills')?.children ?? [])].map((each) => each.textContent);
  return { ...view, part, pills };
}

describe('AppBarHeader', () => {
  it('shows a Kovrin engine’s site, title, condition pill and active-power pill', () => {
    const { part, pills } = renderHeader(kovrinAsset());
    expect(part('site')).toHaveTextContent('Stadtwerke Nordhafen Blockheizkraftwerk Ost');
    expect(part('site')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: '24px',
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
    });
    expect(part('title')).toHaveTextContent('1234567-D101 (BHKW 3)');
    expect(part('title')).toHaveStyle({ color: '#D8E0E5', fontSize: '14px' });
    // The condition comes first and so sits at the left; the power pill follows it.
    expect(pills()).toEqual(['RUNNING', '1,480 kW']);
    expect(part('pills')).toHaveStyle({ justifyContent: 'space-between' });
  });

  it.each<[string, Asset, string[]]>([
    ['a Tarsen engine shows only its condition, whatever its data items', tarsenAsset(), ['TRIPPED']],
    ['a Kovrin engine without active power shows only its condition', kovrinAsset({ power: false }), ['RUNNING']],
  ])('%s', (_case, asset, expected) => {
    // Two different ways to a single pill: for a Tarsen engine the power is left out because of
    // the model, for the Kovrin engine because the asset has no such data item.
    expect(renderHeader(asset).pills()).toEqual(expected);
  });

  it('shows empty texts, no pills and an unmarked star that cannot be pressed without an asset', () => {
    // A favourite is passed although there is no asset, to show that the star stays unmarked when
    // there is no id to look up.
    const { part, pills } = renderHeader(undefined, [4711]);
    expect(part('site')).toHaveTextContent(/^$/);
    expect(part('title')).toHaveTextContent(/^$/);
    expect(pills()).toEqual([]);
    // A toggle callback is given here too; the button is disabled because there is no id to call
    // it with.
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByRole('button')).toHaveAttribute('aria-pressed', 'false');
  });

  it('marks the star of a favourite and toggles the asset when pressed', async () => {
    const onToggle = vi.fn();
    // The sample asset has the id 4711; 1 belongs to some other asset and must not affect the
    // star.
    const { rerender } = renderHeader(kovrinAsset(), [1, 4711], onToggle);
    const star = screen.getByRole('button');
    expect(star).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(star);
    expect(onToggle).toHaveBeenCalledWith(4711);
    // The star follows the preferences, not the press.
    expect(star).toHaveAttribute('aria-pressed', 'true');
    // Plays the part of the updated preferences, now without 4711. React keeps the same button
    // element, so the reference in star remains valid.
    rerender(<AppBarHeader asset={kovrinAsset()} favoriteIdsMap={new Map([[1, true]])} onToggleFavorite={onToggle} />);
    expect(star).toHaveAttribute('aria-pressed', 'false');
    expect(star.querySelector('svg')).toHaveAttribute('data-star', 'outlined');
  });
});
