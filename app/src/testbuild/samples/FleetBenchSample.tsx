import { Asset } from '@corvane/service/model/asset/Asset';
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { Property } from '@corvane/service/model/asset/Property';
import { Site } from '@corvane/service/model/asset/Site';
import { AssetConditionDistributionData } from '@corvane/service/service/api/zarvo/AssetConditionDistributionData';
import type { AssetQuery } from '@corvane/service/service/api/zarvo/AssetQuery';
import { AssetQueryResult } from '@corvane/service/service/api/zarvo/AssetQueryResult';
import { useEffect, useState, type ReactNode } from 'react';
import { PreferencesState } from '../../bloc/preferences/PreferencesState';
import { FleetBloc, type FleetPreferencesSource } from '../../screen/fleet/bloc/FleetBloc';
import {
  ChangeFleetSegment,
  ChangeFleetSegmentCondition,
  type FleetEvent,
  InitFleet,
  LoadMoreCurrentSegment,
} from '../../screen/fleet/bloc/FleetEvent';
import { FleetSegment } from '../../screen/fleet/bloc/FleetSegment';
import type { FleetSegmentState } from '../../screen/fleet/bloc/FleetSegmentState';
import type { FleetState } from '../../screen/fleet/bloc/FleetState';
import type { StateListener } from '../../util/bloc/Bloc';
import { useBlocState } from '../../util/bloc/useBlocState';
import { SamplePage } from './SamplePage';

// Test build only (`?sample=fleet-bench`): the fleet holder over a made-up fleet of 5,000 engines whose data
// service answers every request in a task of its own, as the network would. The browser benchmark runs it
// through `window.__fleetBench` while it counts the frames; the run acts once a frame at most (a page asked for,
// a condition or a star tapped), as a user would, so that each frame shows what one step costs.

export interface FleetBenchResult {
  /** Engines in the all list after paging it in. */
  readonly pagedIn: number;
  readonly requests: number;
  readonly events: number;
  /** The longest single event of the holder, from its handler's start to its end (emit and listeners included). */
  readonly slowestEventMs: number;
  readonly slowestEvent: string;
  /** All event handling together. */
  readonly holderMs: number;
  /** Per kind of event: how many, the median and the longest, in milliseconds. */
  readonly byKind: Record<string, [count: number, medianMs: number, longestMs: number]>;
  /** When each step of the run began, in milliseconds from its start. */
  readonly marks: Record<string, number>;
  readonly durationMs: number;
  /** The time between one animation frame and the next, for every frame of the run. */
  readonly frameIntervals: number[];
  /** Each frame that came over 20 ms after the one before: when it began (from the run's start) and its length. */
  readonly lateFrames: [at: number, intervalMs: number][];
  /** The same count over a second before the run, with the page idle: what the page costs without the holder. */
  readonly idleLateFrames: number;
  readonly idleFrames: number;
}

export interface FleetBenchHandle {
  run(): Promise<FleetBenchResult>;
}

declare global {
  interface Window {
    __fleetBench?: FleetBenchHandle;
  }
}

const fleetSize = 5000;
const visible = [AssetCondition.tripped, AssetCondition.notAvailable, AssetCondition.running, AssetCondition.available];
/** One condition per slot of ten: tripped, blocked and available once, running seven times. */
const spread = [0, 2, 2, 2, 1, 2, 2, 3, 2, 2].map((index) => visible[index]!);

/** An engine as a fleet answer brings it: a site, four properties and the fleet's eight data items. */
function benchEngine(id: number): Asset {
  const condition = spread[id % spread.length]!;
  const item = (name: string, value: number, unit?: string) =>
    new DataItem({ id: id * 100 + name.length, name, value, unit, timestamp: 1_780_000_000_000 });
  const operationalCondition = item('OperationalConditionNumeric', condition.doubleValue);
  return new Asset({
    id,
    model: id % 3 === 0 ? 'Tarsen-Engine' : 'Kovrin-Engine',
    serialNumber: String(1_000_000 + id),
    operationalConditionNumeric: condition.doubleValue,
    operationalCondition,
    site: new Site({ id: id % 400, name: `Site ${String(id % 400).padStart(3, '0')}`, city: 'Linz', country: 'AT' }),
    properties: ['Design Number', 'Customer Engine Number', 'Engine Type', 'Asset Type'].map(
      (name, index) => new Property({ name, value: `${name.slice(0, 2)}${id + index}` }),
    ),
    dataItems: [
      operationalCondition,
      item('Power_PowerAct', 1200 + (id % 300), 'kW'),
      item('Count_OpHour', 40_000 + id, 'h'),
      item('MMD_CountEnergAct', 90_000 + id, 'MWh'),
      item('eng_rpm', 1500),
      item('eng_load', 80, '%'),
      item('eng_hours_calculated', 30_000 + id, 'h'),
      item('ulvex2_hmi_op_hours', 30_100 + id, 'h'),
    ],
  });
}

/**
 * Works out each answer in a task of its own, as the network and the GraphQL client would, so that its cost is
 * not counted as the holder's; without the clamping of nested timers.
 */
function answerLater(): <T>(answer: () => T) => Promise<T> {
  const channel = new MessageChannel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return (answer) =>
    new Promise((resolve) => {
      waiting.push(() => resolve(answer()));
      channel.port2.postMessage(null);
    });
}

/** The backend over the made-up fleet: pages of the selected engines by condition, all favourites at once. */
class BenchFleetService {
  requests = 0;
  private readonly later = answerLater();
  private readonly byConditions = new Map<string, Asset[]>();

  constructor(private readonly fleet: readonly Asset[]) {}

  query(query: AssetQuery): Promise<AssetQueryResult> {
    this.requests++;
    return this.later(() => {
      const selected = this.select(query);
      if (query.assetIds !== undefined) return new AssetQueryResult(selected, false);
      const offset = query.offset ?? 0;
      const page = selected.slice(offset, offset + query.limit);
      return new AssetQueryResult(page, offset + page.length < selected.length);
    });
  }

  queryDistribution(query: AssetQuery): Promise<AssetConditionDistributionData> {
    this.requests++;
    return this.later(() => {
      const counts: Record<string, number> = {};
      for (const asset of this.select(query)) counts[asset.condition.name] = (counts[asset.condition.name] ?? 0) + 1;
      return new AssetConditionDistributionData(counts);
    });
  }

  private select(query: AssetQuery): Asset[] {
    const ids = query.assetIds === undefined ? undefined : new Set(query.assetIds);
    const conditions = query.conditions;
    const key = `${conditions?.map((condition) => condition.name).join() ?? '*'}|${ids === undefined ? '' : ids.size}`;
    let selected = this.byConditions.get(key);
    if (selected === undefined) {
      selected = this.fleet.filter(
        (asset) =>
          (conditions === undefined || conditions.includes(asset.condition)) &&
          (ids === undefined || (asset.id !== undefined && ids.has(asset.id))),
      );
      this.byConditions.set(key, selected);
    }
    return selected;
  }
}

/** Loaded preferences with every engine a favourite; `unstar` takes one away, as a tap on its star would. */
class BenchPreferences implements FleetPreferencesSource {
  state = PreferencesState.initial.copy({
    loaded: true,
    visibleAssetConditions: visible,
    favoriteIdsMap: new Map(Array.from({ length: fleetSize }, (_, id) => [id, true])),
    lastFetchDate: new Date(),
  });
  private readonly listeners = new Set<StateListener<PreferencesState>>();

  subscribe(listener: StateListener<PreferencesState>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  unstar(id: number): void {
    const favorites = new Map(this.state.favoriteIdsMap);
    favorites.delete(id);
    this.state = this.state.copy({ favoriteIdsMap: favorites });
    for (const listener of [...this.listeners]) listener(this.state);
  }

  async fetchAndLoadPreferences(): Promise<void> {}
}

/** Resolves with the first state, the current one included, that passes `test`. */
function until(bloc: FleetBloc, test: (state: FleetState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (test(bloc.state)) return resolve();
    const stop = bloc.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve();
    });
  });
}

/** The start of the next frame: the driver acts at most once a frame, as a user's scrolling and taps would. */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** Asks for the segment's next pages until it has no more. */
async function pageToTheEnd(bloc: FleetBloc, segment: (state: FleetState) => FleetSegmentState | undefined) {
  while (segment(bloc.state)?.hasMoreAssets === true) {
    await nextFrame();
    const held = segment(bloc.state)?.assets?.length ?? 0;
    bloc.add(new LoadMoreCurrentSegment());
    await until(bloc, (state) => (segment(state)?.assets?.length ?? 0) > held && !segment(state)!.loadingMore);
  }
}

/** Times every event the holder handles. */
function timeEvents(bloc: FleetBloc) {
  const timed = { events: 0, totalMs: 0, slowestMs: 0, slowest: '', byKind: new Map<string, number[]>() };
  const holder = bloc as unknown as { handle(event: FleetEvent): unknown };
  const handle = holder.handle.bind(bloc);
  holder.handle = (event: FleetEvent) => {
    const started = performance.now();
    const result = handle(event);
    const took = performance.now() - started;
    timed.events++;
    timed.totalMs += took;
    const kind = String(event).replace(/\(.*$/s, '');
    const times = timed.byKind.get(kind) ?? [];
    times.push(took);
    timed.byKind.set(kind, times);
    if (took > timed.slowestMs) {
      timed.slowestMs = took;
      timed.slowest = String(event);
    }
    return result;
  };
  return timed;
}

/** The frames from now on: each one's start, until the returned function stops counting. */
function recordFrames(): () => number[] {
  const frames: number[] = [];
  let running = true;
  const tick = (now: number) => {
    frames.push(now);
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return () => {
    running = false;
    return frames;
  };
}

async function runBench(setBloc: (bloc: FleetBloc) => void): Promise<FleetBenchResult> {
  const fleet = Array.from({ length: fleetSize }, (_, id) => benchEngine(id));
  const service = new BenchFleetService(fleet);
  const preferences = new BenchPreferences();
  const bloc = new FleetBloc(preferences, {
    zarvoService: () => service,
    geoLocationService: () => ({ requestPermission: async () => false, getCurrentPosition: async () => undefined }),
    now: () => new Date(),
  });
  const timed = timeEvents(bloc);
  setBloc(bloc);
  await nextFrame();
  const stopIdle = recordFrames();
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const idle = stopIdle();
  const idleIntervals = idle.slice(1).map((time, index) => time - idle[index]!);

  const started = performance.now();
  const marks: Record<string, number> = {};
  const mark = (name: string) => (marks[name] = performance.now() - started);
  const stopFrames = recordFrames();
  const all = (state: FleetState) => state.allSegmentState;
  bloc.add(new InitFleet());
  await until(bloc, (state) => all(state)?.assets !== undefined && !all(state)!.loading);
  mark('paging');
  await pageToTheEnd(bloc, all);
  mark('filters');
  const pagedIn = all(bloc.state)?.assets?.length ?? 0;

  // Each condition in turn, paged to its end, then the filter cleared again.
  for (const condition of visible) {
    await nextFrame();
    bloc.add(new ChangeFleetSegmentCondition(FleetSegment.all, condition));
    await until(bloc, (state) => all(state)?.selectedCondition === condition && !all(state)!.loading);
    await pageToTheEnd(bloc, all);
  }
  await nextFrame();
  bloc.add(new ChangeFleetSegmentCondition(FleetSegment.all, visible[visible.length - 1]));
  await until(bloc, (state) => all(state)?.selectedCondition === undefined && !all(state)!.loading);

  // Every engine a favourite, loaded at once; then fifty stars taken away, one tap at a time.
  const favorites = (state: FleetState) => state.favoritesSegmentState;
  mark('favourites');
  await nextFrame();
  bloc.add(new ChangeFleetSegment(FleetSegment.favorites));
  await until(bloc, (state) => favorites(state)?.assets?.length === fleetSize);
  mark('un-starring');
  for (let id = 0; id < 50; id++) {
    await nextFrame();
    preferences.unstar(id);
    await until(bloc, (state) => favorites(state)?.assets?.length === fleetSize - id - 1);
  }
  await nextFrame();
  mark('end');
  const frames = stopFrames();
  const frameIntervals = frames.slice(1).map((time, index) => time - frames[index]!);
  const lateFrames = frameIntervals.flatMap((interval, index): [number, number][] =>
    interval > 20 ? [[frames[index]! - started, interval]] : [],
  );

  return {
    pagedIn,
    requests: service.requests,
    events: timed.events,
    slowestEventMs: timed.slowestMs,
    slowestEvent: timed.slowest,
    holderMs: timed.totalMs,
    byKind: Object.fromEntries(
      [...timed.byKind].map(([kind, times]) => {
        const sorted = [...times].sort((a, b) => a - b);
        return [kind, [times.length, sorted[Math.floor(sorted.length / 2)]!, sorted[sorted.length - 1]!]];
      }),
    ),
    marks,
    durationMs: performance.now() - started,
    frameIntervals,
    lateFrames,
    idleFrames: idleIntervals.length,
    idleLateFrames: idleIntervals.filter((interval) => interval > 20).length,
  };
}

/** What a screen reads of each state: the shown segment's list length, flags and gauge total. */
function FleetStatus({ bloc }: { readonly bloc: FleetBloc }) {
  const state = useBlocState(bloc);
  const segment = state.segmentState(state.currentSegment);
  const total = segment?.distributionData?.totalCountForConditions(AssetCondition.values);
  return (
    <p data-fleet-status>
      {String(state.currentSegment)}: {segment?.assets?.length ?? 0} engines of {total ?? '–'}
      {segment?.loading === true ? ', loading' : ''}
      {segment?.loadingMore === true ? ', loading more' : ''}
      {segment?.selectedCondition === undefined ? '' : `, only ${segment.selectedCondition.stringValue}`}
    </p>
  );
}

function FleetBenchSample(): ReactNode {
  const [bloc, setBloc] = useState<FleetBloc>();
  useEffect(() => {
    window.__fleetBench = { run: () => runBench(setBloc) };
    return () => {
      delete window.__fleetBench;
    };
  }, []);
  return (
    <SamplePage title="Fleet holder">
      <section data-sample="fleet-bench" style={{ padding: '8px 16px' }}>
        {bloc === undefined ? <p>Waiting for the benchmark</p> : <FleetStatus bloc={bloc} />}
      </section>
    </SamplePage>
  );
}

export function loadFleetBenchSample(): { default: () => ReactNode } {
  return { default: FleetBenchSample };
}
