/*
 * Checks the cards that describe an engine and the row list behind one of them, using a Kovrin and
 * a Tarsen fixture. Views with a map go through a helper that supplies map settings and waits for
 * the map to settle; the others are rendered directly. Map assertions read the image's query
 * parameters, so no request needs an answer. The row tests call the pure function first, and the
 * card tests then check how the same rows are labelled and separated.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import { Site } from '@corvane/service/model/asset/Site';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { createFakePlatform } from '../../testbuild/platform/FakePlatform';
import { installPlatform } from '../../platform/Platform';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { StaticMapServicesContext } from '../map/StaticMapServicesContext';
import { EngineInfoCard } from './EngineInfoCard';
import { PropertyCard, propertyRows } from './PropertyCard';
import { kovrinAsset, tarsenAsset } from '../../testbuild/samples/assetFixtures';
import { SiteAddress } from './SiteAddress';

/**
 * Fixed hosts and a fixed key let the map build its image address without outside configuration.
 */
function Wrapper({ children }: { readonly children?: ReactNode }) {
  return (
    <CorvaneTheme>
      <StaticMapServicesContext.Provider
        value={{ apiKey: 'test-key', googleHost: 'maps.test', baiduHost: 'baidu.test' }}
      >
        {children}
      </StaticMapServicesContext.Provider>
    </CorvaneTheme>
  );
}

/**
 * Renders, then lets a zero-delay timer run inside `act`, so that state set by promises already
 * due is committed before the first assertion. Without the wait a test could look for the map
 * image too early.
 */
async function renderSettled(view: ReactNode) {
  const result = render(view, { wrapper: Wrapper });
  // The map waits for the device's locale.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return result;
}

/**
 * Parses the image address, so tests compare decoded values and not parameter order or escaping.
 * It throws when no map image is drawn, so a test that expects no map must query the container
 * itself.
 */
const mapQuery = (container: HTMLElement) =>
  new URL(container.querySelector('.corvane-static-map img')!.getAttribute('src')!).searchParams;

// Installed anew before each test, so the locale is en-US whatever the machine's own setting.
beforeEach(() => installPlatform(createFakePlatform({ locale: 'en-US' })));

describe('EngineInfoCard', () => {
  it('shows a spinner under its title until the asset has loaded', async () => {
    const { container } = await renderSettled(<EngineInfoCard />);
    expect(screen.getByRole('heading', { name: 'Engine Information' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(container.querySelector('.corvane-static-map')).toBeNull();
  });

  it('shows a Kovrin engine’s map with pin, engine type and site address', async () => {
    const { container } = await renderSettled(<EngineInfoCard asset={kovrinAsset()} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('.corvane-static-map')).toHaveStyle({ height: '100px' });
    // `toMatchObject` ignores the other parameters, so the map may send more than these three
    // without failing here.
    expect(Object.fromEntries(mapQuery(container))).toMatchObject({
      center: '53.5461,9.9661',
      size: '200x200',
      zoom: '15',
    });
    expect(container.querySelector('.corvane-center-pin')).toHaveStyle({ width: '20px' });
    // The parent's text joins label and value without a space: "Kovrin Gas Engine" followed by
    // "J620".
    expect(screen.getByText('Kovrin Gas Engine').parentElement).toHaveTextContent('Kovrin Gas EngineJ620');
    const address = screen.getByText('Address').parentElement!;
    expect(within(address).getByText('Hafenstraße 12')).toBeInTheDocument();
    expect(within(address).getByText('20457 Hamburg, Germany')).toHaveStyle({ fontSize: '12px' });
  });

  it('shows a Tarsen engine without location as the world without pin, with its family', async () => {
    const { container } = await renderSettled(<EngineInfoCard asset={tarsenAsset()} />);
    // With no location the map centres on 0.0,0.0 at zoom 2, against 15 for the located engine
    // above.
    expect(Object.fromEntries(mapQuery(container))).toMatchObject({ center: '0.0,0.0', zoom: '2' });
    expect(container.querySelector('.corvane-center-pin')).toBeNull();
    expect(screen.getByText('Tarsen Gas Engine').parentElement).toHaveTextContent('Tarsen Gas EngineTarsen 7');
  });

  it('shows an empty type value when the property is missing', async () => {
    // `properties` must follow the spread: the later key wins, so the empty list replaces the
    // fixture's own.
    const withoutType = new Asset({ ...kovrinAsset(), properties: [] });
    await renderSettled(<EngineInfoCard asset={withoutType} />);
    // The anchored pattern matters: a plain string would match as a substring and pass even with a
    // value after the label.
    expect(screen.getByText('Kovrin Gas Engine').parentElement).toHaveTextContent(/^Kovrin Gas Engine$/);
  });

  it('is tapped as a whole and shows its footer without bottom padding', async () => {
    const onTap = vi.fn();
    const { container } = await renderSettled(
      <EngineInfoCard asset={kovrinAsset()} onTap={onTap} footer={<span>Update location</span>} />,
    );
    // The click lands on a text inside the card and has to bubble up to the handler, which shows
    // that the whole card reacts.
    await userEvent.click(screen.getByText('Kovrin Gas Engine'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Update location')).toBeInTheDocument();
    expect(container.querySelector('.corvane-raw-card')).toHaveStyle({ padding: '16px 16px 0px 16px' });
  });
});

describe('SiteAddress', () => {
  it('shows the street over zip, city and country in the caption style', () => {
    // No zip code is given, so the second line has to start with the city, with no gap before it.
    render(<SiteAddress site={new Site({ address1: 'Am Kanal 4', city: 'Linz', country: 'Austria' })} />);
    expect(screen.getByText('Am Kanal 4')).toBeInTheDocument();
    expect(screen.getByText('Linz, Austria')).toHaveStyle({ fontSize: '12px' });
  });

  it('shows two empty lines without a site', () => {
    const { container } = render(<SiteAddress />);
    // The pattern matches only when no text is left, so the span must exist and be empty.
    expect(container.querySelector('.corvane-site-address__line1')).toHaveTextContent(/^$/);
    expect(container.querySelector('.corvane-site-address__line2')).toHaveTextContent(/^$/);
  });
});

describe('propertyRows', () => {
  it('lists all 13 Kovrin rows, the serial number from the asset and the later of two equal names', () => {
    // Pairs in an array keep order and number under test. Names the asset lacks, such as "Unit
    // Type", still have their place with an undefined value.
    expect(propertyRows(kovrinAsset()).map(({ name, value }) => [name, value])).toEqual([
      ['Unit Serial Number', 'U-998877'],
      ['Motor Serial Number', '1234567'],
      ['Design Number', 'D101'],
      ['Unit Type', undefined],
      ['Engine Generation', undefined],
      ['Engine Series', undefined],
      ['Engine Type', 'J620'],
      ['Engine Version', 'F01'],
      ['Generator Model', undefined],
      ['Generator Serial Number', undefined],
      ['Gas Type', 'Biogas'],
      ['Control System Type', undefined],
      ['Commissioning Date', '2019-04-01T00:00:00Z'],
    ]);
  });

  it('lists the 6 fixed Tarsen rows, then the optional ones it has in their own order', () => {
    // The two kinds of name differ when absent: "Controller Type" is fixed and stays as undefined,
    // while an optional name the asset lacks gets no row. Here 6 fixed and 2 optional names give 8
    // rows.
    expect(propertyRows(tarsenAsset()).map(({ name, value }) => [name, value])).toEqual([
      ['Package Commissioning Date', '2021-09-15'],
      ['Controller Type', undefined],
      ['Family', 'Tarsen 7'],
      ['Model', 'T7-100'],
      ['Engine Serial Number', 'T-98765'],
      ['Fuel Type', 'Diesel'],
      ['Compressor Manufacturer', 'Acme Compressors'],
      ['Generator Model', 'G-55'],
    ]);
    expect(propertyRows(tarsenAsset({ optional: false }))).toHaveLength(6);
  });
});

describe('PropertyCard', () => {
  // Reads each drawn row as the texts of its cells, label first and value second.
  const rows = (container: HTMLElement) =>
    [...container.querySelectorAll('.corvane-property-row')].map((row) =>
      [...row.children].map((cell) => cell.textContent),
    );

  it('shows nothing without an asset', () => {
    // No map is drawn here, so the theme alone is enough as wrapper and nothing has to settle.
    const { container } = render(<PropertyCard />, { wrapper: CorvaneTheme });
    expect(container).toBeEmptyDOMElement();
  });

  it('titles a Kovrin engine’s rows by their labels, with empty values for what it lacks', () => {
    const { container } = render(<PropertyCard asset={kovrinAsset()} />, { wrapper: CorvaneTheme });
    expect(screen.getByRole('heading', { name: 'Engine Information' })).toBeInTheDocument();
    const shown = rows(container);
    expect(shown).toHaveLength(13);
    // The label is not the property name: row 1 is "Motor Serial Number" in `propertyRows` and is
    // shown as "Engine Serial Number".
    expect(shown[1]).toEqual(['Engine Serial Number', '1234567']);
    expect(shown[3]).toEqual(['Unit Type', '']);
    expect(shown[12]).toEqual(['Commission Date', '2019-04-01T00:00:00Z']);
    // Separators stand only between rows, so 13 rows have 12.
    expect(screen.getAllByRole('separator')).toHaveLength(12);
  });

  it('titles a Tarsen engine’s card "Package Information"', () => {
    const { container } = render(<PropertyCard asset={tarsenAsset()} />, { wrapper: CorvaneTheme });
    expect(screen.getByRole('heading', { name: 'Package Information' })).toBeInTheDocument();
    // Labels again differ from names, e.g. "Family" is shown as "Engine Family", while the order
    // stays that of `propertyRows`.
    expect(rows(container).map(([label]) => label)).toEqual([
      'Package Commissioning Date',
      'Engine Controller Type',
      'Engine Family',
      'Engine Model',
      'Engine Serial Number',
      'Fuel Type',
      'Compressor Manufacturer',
      'Generator Model',
    ]);
  });
});
