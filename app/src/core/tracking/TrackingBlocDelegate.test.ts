import { Tracker } from '@corvane/service/service/tracker/Tracker';
import type { TrackerEvent } from '@corvane/service/service/tracker/TrackerEvent';
import { Bloc } from '../../util/bloc/Bloc';
import { BlocObserver } from '../../util/bloc/BlocObserver';
import {
  trackableErrorEvent,
  type AdvancedTrackableEvent,
  type TrackableErrorEvent,
  type TrackableEvent,
} from './TrackableEvent';
import { TrackingBlocDelegate } from './TrackingBlocDelegate';

class Refresh implements TrackableEvent {
  constructor(
    readonly category: string | undefined,
    readonly action: string | undefined,
  ) {}
}

class ChangeCondition implements AdvancedTrackableEvent {
  readonly category = 'fleet';
  readonly action = 'change-condition';
  constructor(
    readonly name: string | undefined,
    readonly value: unknown,
  ) {}
}

class LoadFailed implements TrackableErrorEvent {
  readonly [trackableErrorEvent] = true as const;
  constructor(
    readonly category: string,
    readonly error: unknown,
  ) {}
}

/** Both kinds at once. */
class SegmentFailed implements TrackableErrorEvent, TrackableEvent {
  readonly [trackableErrorEvent] = true as const;
  readonly category = 'fleet-segment-all';
  readonly action = 'failed';
  constructor(readonly error: unknown) {}
}

class Untracked {
  readonly error = new Error('a failure without a category');
}

/** A usage event that carries a failure without being an error event, as the session's token failure does. */
class TokenFailed implements TrackableEvent {
  readonly category = 'auth';
  readonly action = 'auth-token-retrieval-failed';
  constructor(readonly error: unknown) {}
}

function tracked() {
  const events: TrackerEvent[] = [];
  const tracker = new Tracker([{ track: async (event) => void events.push(event) }]);
  return { delegate: new TrackingBlocDelegate(tracker), events, texts: () => events.map(String) };
}

const noBloc = undefined as unknown as Bloc<unknown, unknown>;

describe('TrackingBlocDelegate', () => {
  it.each([
    [
      'a usage event',
      new Refresh('fleet', 'refresh'),
      ['TrackEvent(category: fleet, action: refresh, name: null, value: null)'],
    ],
    ['one without action', new Refresh('fleet', undefined), []],
    ['one without category', new Refresh(undefined, 'refresh'), []],
    ['one with neither', new Refresh(undefined, undefined), []],
    [
      'an advanced one, with its name and without its value',
      new ChangeCondition('tripped', 3),
      ['TrackEvent(category: fleet, action: change-condition, name: tripped, value: null)'],
    ],
    [
      'an error event',
      new LoadFailed('load-asset-details', new Error('boom')),
      ['TrackEvent(category: error, action: load-asset-details, name: Error: boom, value: null)'],
    ],
    [
      'an event of both kinds, the failure first',
      new SegmentFailed(new Error('offline')),
      [
        'TrackEvent(category: error, action: fleet-segment-all, name: Error: offline, value: null)',
        'TrackEvent(category: fleet-segment-all, action: failed, name: null, value: null)',
      ],
    ],
    ['an error event without a category', new Untracked(), []],
    [
      'a usage event that carries a failure, once',
      new TokenFailed(new Error('no token')),
      ['TrackEvent(category: auth, action: auth-token-retrieval-failed, name: null, value: null)'],
    ],
    ['a plain value', 'refresh', []],
  ])('tracks %s', (_, event, expected) => {
    const { delegate, texts } = tracked();
    delegate.onEvent(noBloc, event);
    expect(texts()).toEqual(expected);
  });

  it('names the failure by its text form, with the token taken out', () => {
    const { delegate, events } = tracked();
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJqYW5lIn0.c2lnbmF0dXJl';
    const failure = new Error(`GET /api/asset/7?x-zarvo-token=${token} failed`);
    delegate.onEvent(noBloc, new LoadFailed('asset-chart', failure));
    expect(String(events[0])).not.toContain(token);
    expect(String(events[0])).toContain('asset-chart');
  });

  it('sees the events added to a state holder once installed as the observer', async () => {
    class Counter extends Bloc<Refresh, number> {
      constructor() {
        super(0);
      }
      protected handle(): void {
        this.emit(this.state + 1);
      }
    }
    const { delegate, texts } = tracked();
    const previous = Bloc.observer;
    Bloc.observer = delegate;
    try {
      const bloc = new Counter();
      bloc.add(new Refresh('assets', 'refresh'));
      bloc.add(new Refresh(undefined, undefined));
      await bloc.idle();
      expect(bloc.state).toBe(2);
      expect(texts()).toEqual(['TrackEvent(category: assets, action: refresh, name: null, value: null)']);
    } finally {
      Bloc.observer = previous;
    }
    expect(delegate).toBeInstanceOf(BlocObserver);
  });
});
