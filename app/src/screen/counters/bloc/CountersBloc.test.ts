/*
 * Drives the bloc with a stub service and checks the exact sequence of states and requests. A
 * helper queues the answers, collects states and requests in arrays, and waits for the bloc to
 * become idle after sending events. Tests about saving first load the counters and empty those
 * arrays, so their expectations cover the save alone. The bloc observer's record shows which
 * errors were tracked or thrown.
 */
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { CountersData } from '@corvane/service/service/api/zarvo/CountersData';
import { CurrentDataItems } from '@corvane/service/service/api/zarvo/CurrentDataItems';
import type { UpdateCountersOptions } from '@corvane/service/service/api/zarvo/ZarvoService';
import { isTrackableErrorEvent } from '../../../core/tracking/TrackableEvent';
import { recordEachTest } from '../../../test/recordBlocObserver';
import { CountersBloc } from './CountersBloc';
import { type CountersEvent, LoadCounters, PostCounters } from './CountersEvent';
import { CountersInitFailed, CountersLoaded, CountersLoading, type CountersState } from './CountersState';

/**
 * Builds times on one fixed day in local time, so tests differ by hour and minute only; the month
 * argument counts from zero.
 */
const at = (hour: number, minute = 0) => new Date(2024, 5, 3, hour, minute);
const offline = () => new ApiServiceError({ type: 'network', error: new TypeError('fetch failed') });

/**
 * The default hours of the three builders are 8, 9 and 10, which makes operating hours the oldest
 * reading and 8:00 the expected last reading date.
 */
const opHours = (value: number, hour = 8) =>
  new DataItem({ id: 1, name: 'Count_OpHour', value, unit: 'h', timestamp: at(hour).getTime() });
const starts = (value: number, hour = 9) =>
  new DataItem({ id: 2, name: 'Count_Start', value, timestamp: at(hour).getTime() });
const energy = (value: number, hour = 10) =>
  new DataItem({ id: 3, name: 'MMD_CountEnergAct', value, unit: 'kWh', timestamp: at(hour).getTime() });

type Answer = readonly DataItem[] | Error;

/**
 * Makes a bloc whose service takes its answers from the queues. With an empty queue a load returns
 * no counters and an update succeeds.
 */
function holder(items: Answer[], updates: ('ok' | Error)[] = []) {
  const requests: unknown[] = [];
  const bloc = new CountersBloc(7, () => ({
    currentDataItems: async (assetId: number, names: readonly string[]) => {
      requests.push(['items', assetId, names]);
      const answer = items.shift() ?? [];
      if (answer instanceof Error) throw answer;
      return new CurrentDataItems(assetId, 'Kovrin-Engine', '1100049', undefined, answer);
    },
    updateCounters: async (assetId: number, options: UpdateCountersOptions) => {
      requests.push(['update', assetId, options]);
      const outcome = updates.shift() ?? 'ok';
      if (outcome instanceof Error) throw outcome;
    },
  }));
  const states: CountersState[] = [];
  // Collects states emitted from here on; the uninitialized starting state is not among them.
  bloc.subscribe((state) => states.push(state));
  const send = async (...events: CountersEvent[]) => {
    events.forEach((event) => bloc.add(event));
    // Waiting for idle also covers events the bloc adds to itself, such as the error event after a
    // failed request.
    await bloc.idle();
  };
  const load = async () => {
    await send(new LoadCounters());
    // Emptied in place, because the tests hold references to these same arrays; new arrays would
    // leave them looking at the old ones.
    states.length = 0;
    requests.length = 0;
  };
  return { bloc, states, requests, send, load };
}

/**
 * A loaded state with the model and serial number the stub answers with, so a test names just the
 * fields it is about.
 */
const loaded = (fields: Partial<ConstructorParameters<typeof CountersLoaded>[0]>) =>
  new CountersLoaded({ model: 'Kovrin-Engine', serialNumber: '1100049', ...fields });

const observed = recordEachTest();

describe('CountersBloc', () => {
  it('loads the three counters, the last reading being the oldest of them', async () => {
    const { states, requests, send } = holder([[opHours(1000), starts(90), energy(5000)]]);
    await send(new LoadCounters());
    expect(requests).toEqual([['items', 7, ['Count_OpHour', 'Count_Start', 'MMD_CountEnergAct']]]);
    expect(states).toEqual([
      new CountersLoading(),
      loaded({ lastReadingDate: at(8), opHours: opHours(1000), starts: starts(90), energyOutput: energy(5000) }),
    ]);
  });

  // A missing counter or timestamp counts as 0 in the minimum: 8:00, 9:00 and 0 give 0, which
  // becomes no date. The counters that were found are still shown.
  it.each([
    ['a counter missing', [opHours(1000), starts(90)], { opHours: opHours(1000), starts: starts(90) }],
    [
      'a counter without a timestamp',
      [opHours(1000), starts(90), new DataItem({ name: 'MMD_CountEnergAct', value: 1 })],
      {
        opHours: opHours(1000),
        starts: starts(90),
        energyOutput: new DataItem({ name: 'MMD_CountEnergAct', value: 1 }),
      },
    ],
    ['no counter at all', [], {}],
  ])('has no last reading date with %s', async (_, items, expected) => {
    const { bloc, send } = holder([items]);
    await send(new LoadCounters());
    expect(bloc.state).toEqual(loaded(expected));
  });

  it('fails the load with the error, tracked as "enter-counters", and loads again on request', async () => {
    const failure = offline();
    const { states, send } = holder([failure, [opHours(1000)]]);
    await send(new LoadCounters());
    expect(states).toEqual([new CountersLoading(), new CountersInitFailed(failure)]);
    // The failed load must raise exactly one trackable event.
    expect(
      observed()
        .events.filter(isTrackableErrorEvent)
        .map((event) => event.category),
    ).toEqual(['enter-counters']);
    await send(new LoadCounters());
    // The first two states belong to the failed load. The second load finds one counter of three,
    // so it has no last reading date.
    expect(states.slice(2)).toEqual([new CountersLoading(), loaded({ opHours: opHours(1000) })]);
  });

  it('sends a reading with the engine, then shows it as the latest: a counter not sent keeps its value', async () => {
    const { states, requests, load, send } = holder([[opHours(1000), starts(90), energy(5000)]]);
    await load();
    // The arguments are the reading date, operating hours, starts and energy output; here only the
    // operating hours are sent.
    const data = new CountersData(at(11), 1002);
    await send(new PostCounters(data));
    expect(requests).toEqual([['update', 7, { data, model: 'Kovrin-Engine', serialNumber: '1100049' }]]);
    const before = loaded({
      lastReadingDate: at(8),
      opHours: opHours(1000),
      starts: starts(90),
      energyOutput: energy(5000),
    });
    // All three counters are stamped 11:00, including the two not sent, which keep 90 and 5000.
    // That is why the last reading date moves from 8:00 to 11:00.
    expect(states).toEqual([
      before.copy({ saving: true }),
      loaded({
        lastReadingDate: at(11),
        opHours: opHours(1002, 11),
        starts: starts(90, 11),
        energyOutput: energy(5000, 11),
      }),
    ]);
  });

  it('makes the counters the engine did not have from the reading, and only those sent', async () => {
    const { bloc, load, send } = holder([[]]);
    await load();
    // Starts are left out and the engine has none, so that counter stays unknown while the other
    // two are created.
    await send(new PostCounters(new CountersData(at(11), 12, undefined, 1234.5)));
    const time = at(11).getTime();
    // Created counters get the id -1, and only operating hours get a unit.
    expect(bloc.state).toEqual(
      loaded({
        lastReadingDate: at(11),
        opHours: new DataItem({ id: -1, name: 'Count_OpHour', value: 12, unit: 'h', timestamp: time }),
        energyOutput: new DataItem({ id: -1, name: 'MMD_CountEnergAct', value: 1234.5, timestamp: time }),
      }),
    );
  });

  it('keeps the values after a failed sending and shows its error, which a later success keeps', async () => {
    const failure = offline();
    const { states, load, send } = holder([[opHours(1000)]], [failure, 'ok']);
    await load();
    await send(new PostCounters(new CountersData(at(11), 1001)));
    const before = loaded({ opHours: opHours(1000) });
    // A failure gives two states after the saving one: first saving ends with the old values, then
    // the separate error event adds the error.
    expect(states).toEqual([before.copy({ saving: true }), before, before.copy({ error: failure })]);

    await send(new PostCounters(new CountersData(at(12), 1002)));
    // The stored error is carried over into the state after a success. The last reading date is
    // the one sent, although two counters are still unknown.
    expect(states.at(-1)).toEqual(loaded({ lastReadingDate: at(12), opHours: opHours(1002, 12), error: failure }));
  });

  it('sends nothing before the counters are loaded', async () => {
    const { states, requests, send } = holder([]);
    await send(new PostCounters(new CountersData(at(11), 1)));
    // The bloc demands a loaded state before it emits or requests anything, so the event ends in a
    // thrown error, which the observer records.
    expect([states, requests]).toEqual([[], []]);
    expect(observed().errors).toHaveLength(1);
  });
});
