/*
 * Runs the paged charts against a real charts bloc, with a history source and preferences that the
 * test controls. Events go into the bloc or a scroll into the page view; the tests then look at
 * the DOM, the bloc's state, the recorded history requests and the recorded chart renders. Each
 * action goes through a `step` helper that waits for the bloc to become idle, so assertions see
 * the finished result. History requests stay open until a test answers them, which keeps loading
 * states stable.
 */
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { DateRange } from '@corvane/service/model/core/DateRange';
import { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import type { DataItemDataOptions, HistoryRow } from '@corvane/service/service/api/zarvo/ZarvoService';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PreferencesBlocContext } from '../../../bloc/AppBlocsContext';
import type { PreferencesBloc } from '../../../bloc/preferences/PreferencesBloc';
import { PreferencesState } from '../../../bloc/preferences/PreferencesState';
import { Bloc } from '../../../util/bloc/Bloc';
import { DataItemChartsBloc } from './bloc/DataItemChartsBloc';
import { DataItemChartsBlocContext } from './bloc/DataItemChartsBlocContext';
import { InitChartDataItems } from './bloc/DataItemChartsEvent';
import { EdgeInsets } from '../../layout/EdgeInsets';
import { ChartTestScope } from '../../../test/chartTestScope';
import type * as DataItemChartModule from './DataItemChart';
import { DataItemChart } from './DataItemChart';
import { DataItemChartsPageView } from './DataItemChartsPageView';

// Wraps the real chart in a mock function: it still draws as usual, but its calls are recorded, so
// a test can tell which pages were rendered and with what props. Vitest hoists this call above the
// imports, so the page view receives the wrapped chart too.
vi.mock('./DataItemChart', async (importOriginal) => {
  const actual = await importOriginal<typeof DataItemChartModule>();
  return { DataItemChart: vi.fn(actual.DataItemChart) };
});

const pageWidth = 300;
/**
 * Months count from zero, so this runs from 25 March to 1 April 2024 in local time.
 */
const week = new DateRange(new Date(2024, 2, 25), new Date(2024, 3, 1));
/**
 * Ids are 0, 1 and 2 and values 10, 20 and 30, each stamped with the end of the range.
 */
const items = ['Power_PowerAct', 'Count_OpHour', 'eng_rpm'].map(
  (name, id) => new DataItem({ id, name, unit: 'h', value: 10 * (id + 1), timestamp: week.to.getTime() }),
);

/** The user's preferences, changed by the test. */
class Preferences extends Bloc<never, PreferencesState> {
  constructor() {
    super(PreferencesState.initial);
  }
  /**
   * Emits directly instead of going through an event, which is why `handle` has nothing to do.
   */
  set(state: PreferencesState): void {
    this.emit(state);
  }
  protected handle(): void {}
}

/** Answers each history request when the test says so. */
class HeldHistory {
  /**
   * Kept in the order of asking, so index 0 is the first page's request.
   */
  readonly requests: { name: string; answer: (rows: HistoryRow[]) => void }[] = [];
  dataItemData({ dataItemName }: DataItemDataOptions): Promise<HistoryRow[]> {
    // The promise's own resolve function is stored as `answer`; until a test calls it, the page
    // keeps loading.
    return new Promise((answer) => this.requests.push({ name: dataItemName, answer }));
  }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // jsdom lays nothing out: every element is a page wide.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(pageWidth);
  // Drops renders recorded by earlier tests; the wrapped chart keeps drawing.
  vi.mocked(DataItemChart).mockClear();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Returns once the first spinner is up, with the bloc not yet initialized, so each test sends its
 * own `InitChartDataItems`.
 */
async function showPages() {
  const history = new HeldHistory();
  const bloc = new DataItemChartsBloc(() => history);
  const preferences = new Preferences();
  const view = render(
    <ChartTestScope>
      <PreferencesBlocContext.Provider bloc={preferences as unknown as PreferencesBloc}>
        <DataItemChartsBlocContext.Provider bloc={bloc}>
          <DataItemChartsPageView height={250} padding={EdgeInsets.symmetric({ horizontal: 12 })} />
        </DataItemChartsBlocContext.Provider>
      </PreferencesBlocContext.Provider>
    </ChartTestScope>,
  );
  await screen.findByRole('progressbar');
  // The work runs inside `act`, then a timer turn lets pending callbacks run, and `idle` waits for
  // the bloc to finish what was added. Called without work it only lets things settle.
  const step = async (work: () => void = () => {}) => {
    await act(async () => {
      work();
      await new Promise((resolve) => setTimeout(resolve, 0));
      await bloc.idle();
    });
  };
  return { ...view, bloc, history, preferences, step };
}

/**
 * One entry for each render since the last `mockClear`, so a page drawn twice appears twice.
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
    expect(await screen.findByText('Count_OpHour')).toBeInTheDocument();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });

  it('redraws only the page whose history arrived', async () => {
    const { bloc, history, step } = await showPages();
    await step(() => bloc.add(new InitChartDataItems(7, 'Kovrin-Engine', items, week)));
    // The neighbour is built a frame after the first page; a slow frame must not count it as a redraw.
    await screen.findByText('Count_OpHour');
    // Cleared only after both pages are drawn, so the list below holds just what the answer
    // causes.
    vi.mocked(DataItemChart).mockClear();
    // A row is a time and a value. Were no request open, nothing would be answered and the next
    // check would fail.
    await step(() => history.requests[0]?.answer([[week.from.getTime(), 8]]));
    // The exact list shows two things: the neighbour was not redrawn, and the first page was drawn
    // once.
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
    await step(() => {
      // Setting the offset in jsdom fires no event, so the scroll is sent by hand. An offset of
      // 300 at a page width of 300 is page 1, the second.
      pages.scrollLeft = pageWidth;
      fireEvent.scroll(pages);
    });
    expect(bloc.state.ensureInitialized().currentDataItemName).toBe('Count_OpHour');
    // Just the pages that became current asked for history; "eng_rpm" was never turned to and has
    // no request.
    expect(history.requests.map((request) => request.name)).toEqual(['Power_PowerAct', 'Count_OpHour']);
  });

  it('keeps its page when the holder starts over with as many pages, and goes to the first with another count', async () => {
    const { container, bloc, step } = await showPages();
    await step(() => bloc.add(new InitChartDataItems(7, 'Kovrin-Engine', items, week)));
    // Looked up anew on each call, because the element may be replaced; `before` keeps the old one
    // for comparison.
    const pages = () => container.querySelector<HTMLElement>('.corvane-page-view__pages')!;
    await step(() => {
      pages().scrollLeft = pageWidth;
      fireEvent.scroll(pages());
    });
    const before = pages();
    await step(() => bloc.add(new InitChartDataItems(7, 'Kovrin-Engine', items, week)));
    // The same DOM node means the page view was kept and not mounted again, so its scroll offset
    // survives.
    expect(pages()).toBe(before);
    expect(pages().scrollLeft).toBe(pageWidth);

    // Going from 3 pages to 2 mounts a new element, which starts at offset 0.
    await step(() => bloc.add(new InitChartDataItems(7, 'Kovrin-Engine', items.slice(0, 2), week)));
    expect(pages()).not.toBe(before);
    expect(pages().scrollLeft).toBe(0);
    expect(container.querySelectorAll('.corvane-page-dots__dot')).toHaveLength(2);
  });

  it('starts over on the first page when the holder starts over with other names of the same count', async () => {
    const { container, bloc, step } = await showPages();
    await step(() => bloc.add(new InitChartDataItems(7, 'Kovrin-Engine', items, week)));
    const pages = () => container.querySelector<HTMLElement>('.corvane-page-view__pages')!;
    await step(() => {
      // An offset of 600 is the third page, so a page that wrongly stayed would show up as index 2
      // below.
      pages().scrollLeft = 2 * pageWidth;
      fireEvent.scroll(pages());
    });
    // Three names again, so the count alone can't trigger the restart; the changed names must.
    const others = ['eng_load', 'eng_oil_p', 'eng_battery'].map((name, id) => new DataItem({ id, name }));
    await step(() => bloc.add(new InitChartDataItems(7, 'Tarsen-Engine', others, week)));
    // The page in view is the one the holder loads: the first of the new ones.
    expect(bloc.state.ensureInitialized().currentDataItemName).toBe('eng_load');
    expect(pages().scrollLeft).toBe(0);
    expect(container.querySelector('.corvane-page-dots')?.getAttribute('data-current-page')).toBe('0');
  });

  it('shows the values in the unit system of the user’s preferences, and follows a change of it', async () => {
    const { bloc, preferences, step } = await showPages();
    const temperature = new DataItem({
      id: 3,
      name: 'Hyd_TempWatRet',
      unit: 'C',
      value: 60,
      timestamp: week.to.getTime(),
    });
    await step(() => bloc.add(new InitChartDataItems(7, 'Kovrin-Engine', [temperature], week)));
    expect(screen.getByText('60 C')).toBeInTheDocument();
    // Only the preferences change, with no event to the charts bloc, so the view itself must
    // follow them: 60 × 9 / 5 + 32 = 140.
    await step(() =>
      preferences.set(PreferencesState.initial.copy({ unitsOfMeasurement: UnitsOfMeasurement.imperial })),
    );
    expect(screen.getByText('140 F')).toBeInTheDocument();
  });
});
