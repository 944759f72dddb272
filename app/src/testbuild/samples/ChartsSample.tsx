import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { DateRange } from '@corvane/service/model/core/DateRange';
import { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import type { DataItemDataOptions, HistoryRow } from '@corvane/service/service/api/zarvo/ZarvoService';
import { TrackScreen } from '@corvane/service/service/tracker/TrackerEvent';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PreferencesBlocContext } from '../../bloc/AppBlocsContext';
import { AuthUnauthorized } from '../../bloc/auth/AuthState';
import { TrackerToken } from '../../core/configureServiceLocatorTokens';
import { PreferencesBloc } from '../../bloc/preferences/PreferencesBloc';
import { locator } from '../../util/locator/ServiceLocator';
import { SamplePage } from './SamplePage';
import { DataItemChartsBloc } from '../../widget/asset/chart/bloc/DataItemChartsBloc';
import { DataItemChartsBlocContext } from '../../widget/asset/chart/bloc/DataItemChartsBlocContext';
import { InitChartDataItems } from '../../widget/asset/chart/bloc/DataItemChartsEvent';
import { EdgeInsets } from '../../widget/layout/EdgeInsets';
import { DataItemChartsPageView } from '../../widget/asset/chart/DataItemChartsPageView';
import { GaugeChart } from '../../widget/chart/GaugeChart';
import { GaugeSegment } from '../../widget/chart/GaugeSegment';
import { PercentCircleChart } from '../../widget/chart/PercentCircleChart';
import { SimpleTimeSeriesChart } from '../../widget/chart/SimpleTimeSeriesChart';
import { SPRULChart } from '../../widget/asset/chart/SPRULChart';

// Test build only (`?sample=charts`): every chart of the kit with fixed inputs, and a handle through which the
// browser tests read back taps and time the drawing (`?sample=charts&part=bench`).

export interface ChartsSampleHandle {
  /** The text form of each segment the gauge answered a tap with. */
  readonly gaugeTaps: string[];
  /**
   * Draws the week of five-minute values afresh `runs` times: the milliseconds from the render that mounts the chart
   * to its commit, and to the end of the frame that paints it.
   */
  measureDraw(runs: number, rows?: number): Promise<{ readonly committed: number; readonly painted: number }[]>;
}

declare global {
  interface Window {
    __charts?: ChartsSampleHandle;
  }
}

const minute = 60_000;
// Monday 25 March 2024, 00:00 in the device's zone; summer time starts on the Sunday in Central Europe.
const weekStart = new Date(2024, 2, 25).getTime();
const week = new DateRange(new Date(weekStart), new Date(weekStart + 7 * 24 * 60 * minute));

/** Seven days of values every five minutes from `from`: 2,016 rows, and the latest value after them. */
function fiveMinuteWeek(base: number, from = weekStart): HistoryRow[] {
  return Array.from({ length: 2016 + 1 }, (_, i): HistoryRow => [
    from + i * 5 * minute,
    base + 40 * Math.sin(i / 90) + 10 * Math.sin(i / 7),
  ]);
}

/** From Monday 06:00, so that the window holds the midnight that ends the short Sunday. */
const dayTimeWeek = fiveMinuteWeek(400, weekStart + 6 * 60 * minute);

const handle: ChartsSampleHandle = {
  gaugeTaps: [],
  measureDraw: async () => [],
};

const segments = [
  new GaugeSegment<AssetCondition>('AssetCondition', AssetCondition.running, 2, '#7FAE1B'),
  new GaugeSegment<AssetCondition>('AssetCondition', AssetCondition.tripped, 6, '#F34336'),
];

const plugs = [950, 150, 50, -3, 12000, undefined].map(
  (value, index) => new DataItem({ id: index, name: `SPRUL_Cyl${index + 1}`, unit: 'h', value }),
);

function Section({ name, children }: { readonly name: string; readonly children: ReactNode }) {
  return (
    <section data-sample={name} style={{ padding: '8px 16px' }}>
      <h2 style={{ fontSize: 14, margin: '8px 0' }}>{name}</h2>
      {children}
    </section>
  );
}

/** The history service of the chart pages: five-minute values, answered at once. */
const history = {
  async dataItemData({ dataItemName }: DataItemDataOptions): Promise<HistoryRow[]> {
    return fiveMinuteWeek(dataItemName.length * 10).slice(0, -1);
  },
};

const pageItems = ['Power_PowerAct', 'Count_OpHour', 'eng_rpm'].map(
  (name, id) => new DataItem({ id, name, unit: 'kW', value: 420 + id, timestamp: week.to.getTime() }),
);

/** Nobody is signed in: the preferences stay the defaults, metric units among them. */
const preferences = new PreferencesBloc({ state: new AuthUnauthorized(), subscribe: () => () => {} });

function ChartPages() {
  const [bloc] = useState(() => new DataItemChartsBloc(() => history));
  useEffect(() => {
    if (bloc.state.isInitialized) return;
    bloc.add(new InitChartDataItems(7, 'Kovrin-Engine', pageItems, week));
  }, [bloc]);
  return (
    <PreferencesBlocContext.Provider bloc={preferences}>
      <DataItemChartsBlocContext.Provider bloc={bloc}>
        <DataItemChartsPageView height={250} padding={EdgeInsets.symmetric({ horizontal: 12 })} />
      </DataItemChartsBlocContext.Provider>
    </PreferencesBlocContext.Provider>
  );
}

function AllCharts() {
  return (
    <>
      <Section name="gauge">
        <div style={{ width: 240, height: 120, overflow: 'hidden' }}>
          <GaugeChart
            segments={segments}
            thickness={38.4}
            width={240}
            height={240}
            onSelect={(segment) => handle.gaugeTaps.push(segment.toString())}
          />
        </div>
      </Section>
      <Section name="percent">
        <div style={{ display: 'flex', gap: 8 }}>
          {[0.124, 0.125, 0.5, 0, 1].map((value) => (
            <div key={value} data-percent={value} style={{ width: 64 }}>
              <PercentCircleChart value={value} arcWidth={8} showLabel />
            </div>
          ))}
        </div>
      </Section>
      <Section name="sprul">
        <div style={{ height: 140 }}>
          <SPRULChart dataItems={plugs} />
        </div>
      </Section>
      <Section name="sprul-empty">
        <div style={{ height: 140 }}>
          <SPRULChart dataItems={[]} />
        </div>
      </Section>
      <Section name="time-series">
        <div style={{ height: 200 }}>
          <SimpleTimeSeriesChart dataTuples={dayTimeWeek} units="kW" uom={UnitsOfMeasurement.metric} />
        </div>
      </Section>
      <Section name="pages">
        <ChartPages />
      </Section>
    </>
  );
}

const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** One freshly keyed chart per run, timed from the render that mounts it to its line on the page and on screen. */
function DrawBench() {
  const [run, setRun] = useState(0);
  const [rows, setRows] = useState(() => fiveMinuteWeek(400));
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The app has tracked its screens long before a chart page is swiped: the tracker has started.
    locator.get(TrackerToken).track(new TrackScreen('/sample/charts/bench'));
    handle.measureDraw = async (runs, count = 2016) => {
      setRows(fiveMinuteWeek(400).slice(0, count + 1));
      const times: { committed: number; painted: number }[] = [];
      for (let i = 0; i < runs; i++) {
        await nextPaint();
        const container = box.current!;
        const committed = new Promise<number>((resolve) => {
          // Mutation records arrive once the commit that draws the line (after the size was measured) is done.
          const observer = new MutationObserver(() => {
            if (container.querySelector('[data-series] path') === null) return;
            observer.disconnect();
            resolve(performance.now());
          });
          observer.observe(container, { childList: true, subtree: true });
        });
        const start = performance.now();
        setRun((value) => value + 1);
        const commit = await committed;
        await nextPaint();
        times.push({ committed: commit - start, painted: performance.now() - start });
      }
      return times;
    };
  }, []);
  return (
    <Section name="bench">
      <div ref={box} style={{ height: 200 }}>
        {run > 0 && <SimpleTimeSeriesChart key={run} dataTuples={rows} units="kW" uom={UnitsOfMeasurement.metric} />}
      </div>
      <ChartPages />
    </Section>
  );
}

function ChartsSample() {
  const part = new URLSearchParams(location.search).get('part');
  useEffect(() => {
    window.__charts = handle;
  }, []);
  return <SamplePage title="Charts">{part === 'bench' ? <DrawBench /> : <AllCharts />}</SamplePage>;
}

export function loadChartsSample(): { default: () => ReactNode } {
  return { default: ChartsSample };
}
