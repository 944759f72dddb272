/*
 * Runs the page view on a real DataItemChartsBloc whose history requests stay open until a test
 * answers them. Each test mounts the view with showPages, which stops at the uninitialized
 * spinner, and then moves on through step, which does one action and waits for the holder to
 * settle. The chart component is wrapped in a mock that still draws, so its recorded calls tell
 * which pages were rendered. Turning a page is imitated by setting the scroll position and sending
 * a scroll event.
 */
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { DateRange } from '@corvane/service/model/core/DateRange';
import { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import type { DataItemDataOptions, HistoryRow } from '@corvane/service/service/api/zarvo/ZarvoService';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DataItemChartsBloc } from '../asset/chart/bloc/DataItemChartsBloc';
import { DataItemChartsBlocContext } from '../asset/chart/bloc/DataItemChartsBlocContext';
import { InitChartDataItems } from '../asset/chart/bloc/DataItemChartsEvent';
import { EdgeInsets } from '../layout/EdgeInsets';
import { ChartTestScope } from '../../test/chartTestScope';
import type * as DataItemChartModule from './DataItemChart';
import { DataItemChart } from './DataItemChart';
import { DataItemChartsPageView } from './DataItemChartsPageView';

// Vitest hoists this call above the imports, so the page view receives the wrapped chart as well.
// The wrapper calls the real component, which keeps the drawn output intact while recording the
// props of each render.
vi.mock('./DataItemChart', async (importOriginal) => {
  const actual = await importOriginal<typeof DataItemChartModule>();
  return { DataItemChart: vi.fn(actual.DataItemChart) };
});

const pageWidth = 300;
/**
 * Months count from zero, so this runs from 25 March to 1 April 2024.
 */
const week = new DateRange(new Date(2024, 2, 25), new Date(2024, 3, 1));
const items = ['Power_PowerAct', 'Count_OpHour', 'eng_rpm'].map(
  (name, id) => new DataItem({ id, name, unit: 'h', value: 10 * (id + 1), timestamp: week.to.getTime() }),
);

/** Answers each history request when the test says so. */
class HeldHistory {
  /**
   * Requests stand in the order they were made. One that is never answered leaves its promise
   * pending, and with it the page loading.
   */
  readonly requests: { name: string; answer: (rows: HistoryRow[]) => void }[] = [];
  dataItemData({ dataItemName }: DataItemDataOptions): Promise<HistoryRow[]> {
    return new Promise((answer) => this.requests.push({ name: dataItemName, answer }));
  }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // jsdom lays nothing out: every element is a page wide.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(pageWidth);
  // The mock lives as long as the module, so calls from an earlier test would otherwise be
  // counted. mockClear drops the calls but keeps the drawing implementation.
  vi.mocked(DataItemChart).mockClear();
});

afterEach(() => vi.restoreAllMocks());

async function showPages() {
  const history = new HeldHistory();
  const bloc = new DataItemChartsBloc(() => history);
  const view = render(
    <ChartTestScope>
      <DataItemChartsBlocContext.Provider bloc={bloc}>
        <DataItemChartsPageView
          height={250}
          padding={EdgeInsets.symmetric({ horizontal: 12 })}
          unitsOfMeasurement={UnitsOfMeasurement.metric}
        />
      </DataItemChartsBlocContext.Provider>
    </ChartTestScope>,
  );
  await screen.findByRole('progressbar');
  // The timer turn lets promise callbacks set off by the work run before the holder is asked
  // whether it is idle. All of it happens inside act, so React has applied the resulting updates
  // by the time a test goes on to its expectations.
  const step = async (work: () => void = () => {}) => {
    await act(async () => {
      work();
      await new Promise((resolve) => setTimeout(resolve, 0));
      await bloc.idle();
    });
  };
  return { ...view, bloc, history, step };
}

/**
 * One name per render of a chart, in render order; a page drawn twice appears twice.
 */
const drawnNames = () => vi.mocked(DataItemChart).mock.calls.map(([props]) => props.dataItem.name);

describe('DataItemChartsPageView', () => {
  it('shows a spinner 250 high until the holder is initialized, then the pages with their dots', async () => {
    const { container, bloc, step } = await showPages();
    expect(container.querySelector<HTMLElement>('.corvane-data-item-charts')?.style.height).toBe('250px');
    expect(container.querySelector('.corvane-page-view')).toBeNull();

    await step(() => bloc.add(new InitChartDataItems(7, 'Kovrin-Engine', items, week)));
    expect(container.querySelectorAll('.corvane-page-dots__dot')).toHaveLength(3);
    // The first page loads with a spinner; its neighbour, never current, shows its header alone.
    expect(screen.getByText('Active power')).toBeInTheDocument();
    expect(screen.getByText('Count_OpHour')).toBeInTheDocument();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });

  it('redraws only the page whose history arrived', async () => {
    const { bloc, history, step } = await showPages();
    await step(() => bloc.add(new InitChartDataItems(7, 'Kovrin-Engine', items, week)));
    // Forgets the renders caused by the initialization, so that only those following the answer
    // are left to compare.
    vi.mocked(DataItemChart).mockClear();
    // Index 0 is the request of the first page. Had none been made, the optional call would do
    // nothing and the comparison below would fail on an empty list.
    await step(() => history.requests[0]?.answer([[week.from.getTime(), 8]]));
    expect(drawnNames()).toEqual(['Power_PowerAct']);
    expect(vi.mocked(DataItemChart).mock.calls[0]?.[0]).toMatchObject({
      loading: false,
      seriesData: expect.any(Array),
    });
  });

  it('tells the holder the page the user turned to, which then loads it', async () => {
    const { container, bloc, history, step } = await showPages();
    await step(() => bloc.add(new InitChartDataItems(7, 'Kovrin-Engine', items, week)));
    const pages = container.querySelector<HTMLElement>('.corvane-page-view__pages')!;
    // jsdom sends no scroll event when scrollLeft is set, so the test sends one. An offset of 300
    // at a page width of 300 is page 1, the second item.
    await step(() => {
      pages.scrollLeft = pageWidth;
      fireEvent.scroll(pages);
    });
    expect(bloc.state.ensureInitialized().currentDataItemName).toBe('Count_OpHour');
    // The first page is not requested again, and the third, not yet visited, is not requested at
    // all.
    expect(history.requests.map((request) => request.name)).toEqual(['Power_PowerAct', 'Count_OpHour']);
  });

  it('keeps its page when the holder starts over with as many pages, and goes to the first with another count', async () => {
    const { container, bloc, step } = await showPages();
    await step(() => bloc.add(new InitChartDataItems(7, 'Kovrin-Engine', items, week)));
    // Looked up anew on each call, because the element may have been replaced since the last one.
    const pages = () => container.querySelector<HTMLElement>('.corvane-page-view__pages')!;
    await step(() => {
      pages().scrollLeft = pageWidth;
      fireEvent.scroll(pages());
    });
    const before = pages();
    // Three items again leave the page view's key at 3, so React keeps the same DOM element and
    // its scroll position.
    await step(() => bloc.add(new InitChartDataItems(7, 'Kovrin-Engine', items, week)));
    expect(pages()).toBe(before);
    expect(pages().scrollLeft).toBe(pageWidth);

    // Two items change the key from 3 to 2. React then mounts a new page view, which starts at
    // offset 0.
    await step(() => bloc.add(new InitChartDataItems(7, 'Kovrin-Engine', items.slice(0, 2), week)));
    expect(pages()).not.toBe(before);
    expect(pages().scrollLeft).toBe(0);
    expect(container.querySelectorAll('.corvane-page-dots__dot')).toHaveLength(2);
  });
});
