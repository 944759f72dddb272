/*
 * Exercises Bloc mainly through a small counter whose handlers wait, emit twice or throw. Events
 * go in synchronously with add, the handlers run later from the promise queue, and idle() marks
 * the point where the queued events are done and the results can be checked. Three records are
 * compared: the handlers' own log, the states a subscriber received and what the observer saw.
 */
import { describe, expect, it } from 'vitest';
import { recordBlocObserver, type RecordingBlocObserver } from '../../test/recordBlocObserver';
import { Bloc } from './Bloc';

/**
 * Each emit builds a new Count, so dropping an equal state can't rest on object identity.
 */
class Count {
  constructor(readonly value: number) {}
  props() {
    return [this.value];
  }
}

type Event =
  { type: 'slowAdd'; by: number; ms: number } | { type: 'set'; value: number } | { type: 'fail' } | { type: 'twice' };

class CounterBloc extends Bloc<Event, Count> {
  readonly log: string[] = [];
  constructor() {
    super(new Count(0));
  }
  protected async handle(event: Event): Promise<void> {
    this.log.push(`start ${event.type}`);
    switch (event.type) {
      case 'slowAdd':
        await new Promise((resolve) => setTimeout(resolve, event.ms));
        // Reads the state after the wait, so the sum would show any event that had slipped in
        // meanwhile.
        this.emit(new Count(this.state.value + event.by));
        break;
      case 'set':
        this.emit(new Count(event.value));
        break;
      case 'twice':
        this.emit(new Count(this.state.value + 1));
        // Gives up the thread between the two emits, where a handler that didn't wait its turn
        // could start.
        await Promise.resolve();
        this.emit(new Count(this.state.value + 1));
        break;
      case 'fail':
        // Emitted before the throw, so -1 stays as the state: a failure undoes nothing.
        this.emit(new Count(-1));
        throw new Error('handler failed');
    }
    // A handler that throws never gets here, so its start has no matching end.
    this.log.push(`end ${event.type}`);
  }
  emitLater(value: number) {
    this.emit(new Count(value));
  }
}

/** What the observer saw, in order, in this file's words. */
function seen(observer: RecordingBlocObserver): string[] {
  return observer.sightings.map((sighting) => {
    if (sighting.kind === 'event') return `event ${(sighting.event as Event).type}`;
    if (sighting.kind === 'error') return `error ${(sighting.error as Error).message}`;
    const { currentState, nextState, event } = sighting.transition;
    return `transition ${(currentState as Count).value}->${(nextState as Count).value} by ${(event as Event).type}`;
  });
}

describe('Bloc', () => {
  it('handles events added during an async handler strictly after it, in order', async () => {
    const bloc = new CounterBloc();
    const states: number[] = [];
    bloc.subscribe((s) => states.push(s.value));
    bloc.add({ type: 'slowAdd', by: 10, ms: 20 });
    bloc.add({ type: 'set', value: 5 });
    bloc.add({ type: 'slowAdd', by: 1, ms: 1 });
    await bloc.idle();
    expect(bloc.log).toEqual(['start slowAdd', 'end slowAdd', 'start set', 'end set', 'start slowAdd', 'end slowAdd']);
    // 0 + 10 = 10, then set to 5, then 5 + 1 = 6. Handled side by side, the same events would give
    // 5, 6, 16.
    expect(states).toEqual([10, 5, 6]);
  });

  it('delivers every state of one handler before the next handler starts', async () => {
    const bloc = new CounterBloc();
    const order: string[] = [];
    bloc.subscribe((s) => order.push(`state ${s.value}`));
    bloc.add({ type: 'twice' });
    bloc.add({ type: 'set', value: 7 });
    await bloc.idle();
    expect(order).toEqual(['state 1', 'state 2', 'state 7']);
    expect(bloc.log.indexOf('start set')).toBeGreaterThan(bloc.log.indexOf('end twice'));
  });

  it('drops a state equal to the current one', async () => {
    const bloc = new CounterBloc();
    const states: number[] = [];
    bloc.subscribe((s) => states.push(s.value));
    // 0 equals the initial state, so this one is dropped as well as the second 3.
    bloc.add({ type: 'set', value: 0 });
    bloc.add({ type: 'set', value: 3 });
    bloc.add({ type: 'set', value: 3 });
    await bloc.idle();
    expect(states).toEqual([3]);
  });

  it('passes a throwing handler to the observer, keeps the state it had reached, and goes on', async () => {
    const observer = recordBlocObserver();
    const bloc = new CounterBloc();
    bloc.add({ type: 'set', value: 4 });
    bloc.add({ type: 'fail' });
    bloc.add({ type: 'set', value: 9 });
    await bloc.idle();
    expect(seen(observer)).toContain('error handler failed');
    expect(bloc.state.value).toBe(9);
  });

  it('keeps its state when a handler throws before emitting', async () => {
    const bloc = new (class extends Bloc<string, Count> {
      constructor() {
        super(new Count(2));
      }
      protected handle(): void {
        throw new TypeError('bad');
      }
    })();
    bloc.add('x');
    await bloc.idle();
    expect(bloc.state.value).toBe(2);
  });

  it('shows the observer each event when it is added, before it is handled', async () => {
    const observer = recordBlocObserver();
    const bloc = new CounterBloc();
    bloc.add({ type: 'slowAdd', by: 1, ms: 5 });
    bloc.add({ type: 'set', value: 3 });
    // No handler has run yet: add reports the event at once but leaves the handling to a promise
    // callback.
    expect(seen(observer)).toEqual(['event slowAdd', 'event set']);
    await bloc.idle();
    expect(seen(observer)).toEqual([
      'event slowAdd',
      'event set',
      'transition 0->1 by slowAdd',
      'transition 1->3 by set',
    ]);
  });

  it('after close, neither throws nor delivers a late emit, and drops queued events', async () => {
    const bloc = new CounterBloc();
    const states: number[] = [];
    bloc.subscribe((s) => states.push(s.value));
    bloc.add({ type: 'slowAdd', by: 1, ms: 10 });
    bloc.add({ type: 'set', value: 8 });
    // Closed before the queue's first callback runs, so not even slowAdd starts.
    bloc.close();
    expect(() => bloc.emitLater(42)).not.toThrow();
    // Dropped events still count down the pending total, so idle() resolves on a closed holder
    // too.
    await bloc.idle();
    expect(states).toEqual([]);
    expect(bloc.state.value).toBe(0);
    expect(bloc.log).not.toContain('start set');
    bloc.add({ type: 'set', value: 1 });
    await bloc.idle();
    expect(bloc.state.value).toBe(0);
  });
});
