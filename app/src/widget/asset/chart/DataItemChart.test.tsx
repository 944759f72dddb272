/*
 * Draws a single chart page with fixed data items and checks its header and which body it shows. A
 * helper fills in default props and waits for the header's name, so each test passes only what it
 * varies. The defaults have no history and aren't loading.
 */
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import { render, screen } from '@testing-library/react';
import { ChartTestScope } from '../../../test/chartTestScope';
import { DataItemChart } from './DataItemChart';

beforeEach(() => {
  // The data-item names print a line when they load.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const power = new DataItem({ id: 1, name: 'Power_PowerAct', unit: 'kW', value: 812.34, timestamp: 0 });
/**
 * Stands for an item without a translation, and its unit changes for imperial users: 2 bar is
 * about 29 PSI.
 */
const pressure = new DataItem({ id: 2, name: 'Oil_Pressure', unit: 'bar', value: 2, timestamp: 0 });

/**
 * The given props are spread last and so override the defaults. The pattern needs at least one
 * character, so the wait ends only when the name span has text.
 */
async function drawPage(props: Partial<Parameters<typeof DataItemChart>[0]>) {
  const view = render(
    <DataItemChart
      model="Kovrin-Engine"
      dataItem={power}
      loading={false}
      animate={false}
      unitsOfMeasurement={UnitsOfMeasurement.metric}
      {...props}
    />,
    { wrapper: ChartTestScope },
  );
  await screen.findByText(/./, { selector: '.corvane-data-item-chart__name' });
  return view;
}

describe('DataItemChart', () => {
  it('heads the page with the translated name and the latest value in accent', async () => {
    await drawPage({});
    expect(screen.getByText('Active power')).toBeInTheDocument();
    // The same colour as the component's accent #08A5E1: 08 is 8, A5 is 165, E1 is 225.
    expect(screen.getByText('812.3 kW')).toHaveStyle({ color: 'rgb(8, 165, 225)' });
  });

  it.each<[string, UnitsOfMeasurement, string]>([
    ['the backend name without a translation, metric', UnitsOfMeasurement.metric, '2 bar'],
    ['the converted value for imperial users', UnitsOfMeasurement.imperial, '29 PSIG'],
  ])('shows %s', async (_case, unitsOfMeasurement, value) => {
    await drawPage({ dataItem: pressure, unitsOfMeasurement });
    expect(screen.getByText('Oil_Pressure')).toBeInTheDocument();
    expect(screen.getByText(value)).toBeInTheDocument();
  });

  // An empty history still counts as loaded and draws the chart; only an absent one leaves the
  // header alone.
  it.each<[string, Partial<Parameters<typeof DataItemChart>[0]>, boolean, boolean]>([
    ['a spinner while loading', { loading: true }, true, false],
    ['the chart once loaded', { seriesData: [] }, false, true],
    ['the header alone before any load', {}, false, false],
  ])('shows %s', async (_case, props, spinner, chart) => {
    const { container } = await drawPage(props);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    expect(container.querySelector('.corvane-time-series') !== null).toBe(chart);
  });
});
