/*
 * Tests the picking and saving of an engine's location against a data service scripted in memory.
 * `holder` builds the bloc under test, an asset-details bloc and one shared `log`, into which the
 * service writes its saves, the subscription its states and the tests their `onSaved` calls.
 * Comparing that one array therefore checks the order across all three. `run` adds events and
 * waits for both blocs to go idle, so the assertions see finished work.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { Tracker } from '@corvane/service/service/tracker/Tracker';
import type { TrackerEvent } from '@corvane/service/service/tracker/TrackerEvent';
import { AssetDetailsBloc } from '../../../bloc/asset/AssetDetailsBloc';
import { AssetDetailsLoaded, AssetDetailsUninitialized } from '../../../bloc/asset/AssetDetailsState';
import { InitWithAsset } from '../../../bloc/asset/DetailsEvent';
import { TrackingBlocDelegate } from '../../../core/tracking/TrackingBlocDelegate';
import { recordEachTest } from '../../../test/recordBlocObserver';
import { Bloc } from '../../../util/bloc/Bloc';
import { UpdateLocationBloc } from './UpdateLocationBloc';
import { LocationChanged, SaveLocation, UpdateLocationErrorOccurred } from './UpdateLocationEvent';
import { UpdateLocationState } from './UpdateLocationState';

/**
 * Both coordinates differ between the two places, so the latitude in a log line is enough to tell
 * them apart.
 */
const stored = new GeoLocation(47.0707, 15.4395);
const picked = new GeoLocation(48.2082, 16.3738);
const engine = new Asset({ id: 7, model: 'Kovrin-Engine', geoLocation: stored });

/** The holder over a data service whose saves succeed or fail as the test says, and a loaded details holder. */
async function holder({ withId = true, loaded = true } = {}) {
  const log: string[] = [];
  // Each save takes one entry from the front: an `Error` makes it fail, and an empty queue gives
  // `undefined`, so a save succeeds by default.
  const outcomes: (Error | undefined)[] = [];
  const details = new AssetDetailsBloc(() => ({}) as never);
  if (loaded) {
    details.add(new InitWithAsset(engine));
    // The details must hold the asset before a test saves, or the new location would have nothing
    // to land on.
    await details.idle();
  }
  const bloc = new UpdateLocationBloc(withId ? 7 : undefined, details, () => ({
    updateLocation: async (id, location) => {
      // Logged before the outcome is looked at, so a failing save leaves its line too.
      log.push(`save ${id} ${location.lat},${location.lng}`);
      const failure = outcomes.shift();
      if (failure !== undefined) throw failure;
    },
  }));
  // A line holds loading, latitude and error message, with `-` for an absent one: `state true
  // 48.2082 -` is a running save of the picked place with no failure so far.
  bloc.subscribe((state) => log.push(`state ${state.loading} ${state.location?.lat ?? '-'} ${errorOf(state)}`));
  const run = async (...events: (LocationChanged | SaveLocation)[]) => {
    for (const event of events) bloc.add(event);
    // This bloc is awaited first because its save adds an event to `details`, which then needs a
    // wait of its own.
    await bloc.idle();
    await details.idle();
  };
  return { bloc, details, log, outcomes, run };
}

const errorOf = (state: UpdateLocationState) => (state.error instanceof Error ? state.error.message : '-');
/**
 * Undefined when the details never loaded, and also when the loaded asset has no location.
 */
const detailsLocation = (details: AssetDetailsBloc) =>
  details.state instanceof AssetDetailsLoaded ? details.state.asset.geoLocation : undefined;

const observed = recordEachTest();

describe('UpdateLocationBloc', () => {
  it('starts idle, with nothing picked and no failure', () => {
    expect(new UpdateLocationBloc(7, new AssetDetailsBloc()).state).toEqual(new UpdateLocationState());
  });

  it('takes each reported centre as the picked location', async () => {
    const { bloc, log, run } = await holder();
    // The third event repeats the second's location, so its state has equal fields and adds no
    // line: three events, two states.
    await run(new LocationChanged(stored), new LocationChanged(picked), new LocationChanged(picked));
    expect(log).toEqual(['state false 47.0707 -', 'state false 48.2082 -']);
    expect(bloc.state.location).toBe(picked);
  });

  it('saves nothing before the map has reported a centre', async () => {
    const { log, run } = await holder();
    // Without a location the handler returns before it emits, so neither a state, a save nor the
    // callback shows up.
    await run(new SaveLocation(() => log.push('saved')));
    expect(log).toEqual([]);
  });

  it('saves the picked location, sets it on the details holder, then reports it saved', async () => {
    const { details, log, run } = await holder();
    await run(new LocationChanged(picked), new SaveLocation(() => log.push('saved')));
    expect(log).toEqual([
      'state false 48.2082 -',
      'state true 48.2082 -',
      'save 7 48.2082,16.3738',
      'state false 48.2082 -',
      'saved',
    ]);
    // The event carries the picked object itself, so identity holds and `stored` has been
    // replaced.
    expect(detailsLocation(details)).toBe(picked);
  });

  it('keeps the page open after a failed save, with the failure, ready for another try', async () => {
    const { bloc, details, log, outcomes, run } = await holder();
    // Two failures for three saves: the third finds the queue empty and succeeds.
    outcomes.push(new Error('Server error 500'), new Error('Server error 503'));
    await run(new LocationChanged(picked), new SaveLocation(() => log.push('saved')));
    await run(new SaveLocation(() => log.push('saved')));
    await run(new SaveLocation(() => log.push('saved')));
    // A copy without an error keeps the old one, so the 500 message is still there while the
    // second save runs, until the 503 replaces it.
    expect(log).toEqual([
      'state false 48.2082 -',
      'state true 48.2082 -',
      'save 7 48.2082,16.3738',
      'state false 48.2082 Server error 500',
      'state true 48.2082 Server error 500',
      'save 7 48.2082,16.3738',
      'state false 48.2082 Server error 503',
      'state true 48.2082 Server error 503',
      'save 7 48.2082,16.3738',
      // The last failure stays after a success.
      'state false 48.2082 Server error 503',
      'saved',
    ]);
    expect(bloc.state.location).toBe(picked);
    expect(detailsLocation(details)).toBe(picked);
    expect(observed().events.filter((event) => event instanceof UpdateLocationErrorOccurred)).toHaveLength(2);
  });

  it('saves even when the asset never loaded, which then stays as it was', async () => {
    const { details, log, run } = await holder({ loaded: false });
    await run(new LocationChanged(picked), new SaveLocation(() => log.push('saved')));
    expect(log.slice(-2)).toEqual(['state false 48.2082 -', 'saved']);
    expect(details.state).toEqual(new AssetDetailsUninitialized());
  });

  it('fails the save of a route without an engine id', async () => {
    const { log, run } = await holder({ withId: false });
    await run(new LocationChanged(picked), new SaveLocation(() => log.push('saved')));
    // The missing id throws inside the `try`, after loading was switched on, so it ends like a
    // service failure: loading off, message kept.
    expect(log.at(-1)).toBe('state false 48.2082 There is no engine to save the location of');
  });

  it('tracks the save and each failure with its text, and nothing of the map', async () => {
    const tracked: TrackerEvent[] = [];
    const { outcomes, run } = await holder();
    // The observer belongs to the `Bloc` class, not to one instance. It is set after `holder` is
    // done, so loading the details is not tracked.
    Bloc.observer = new TrackingBlocDelegate(new Tracker([{ track: async (event) => void tracked.push(event) }]));
    outcomes.push(new Error('Server error 500'));
    await run(new LocationChanged(picked), new SaveLocation(), new SaveLocation());
    // The failure is an event of its own, added behind the second save that is already queued, so
    // its line comes last. `LocationChanged` has no category or action and leaves no line.
    expect(tracked.map(String)).toEqual([
      'TrackEvent(category: update-location, action: save, name: null, value: null)',
      'TrackEvent(category: update-location, action: save, name: null, value: null)',
      'TrackEvent(category: error, action: update-location, name: Error: Server error 500, value: null)',
    ]);
  });
});
