import { equals } from '@corvane/service/util/equals';
import { BlocObserver } from './BlocObserver';

export type StateListener<State> = (state: State) => void;

/**
 * An event-driven state holder. Events are handled strictly one after another in the order they were added;
 * every state a handler emits reaches the listeners before the next handler starts. A state equal to the
 * current one is dropped. A failing handler goes to the observer and the holder keeps its state.
 */
export abstract class Bloc<Event, State> {
  /** The one observer of every holder, set at start-up. */
  static observer: BlocObserver = new BlocObserver();

  private _state: State;
  private readonly listeners = new Set<StateListener<State>>();
  private queue: Promise<void> = Promise.resolve();
  private _closed = false;
  private pending = 0;
  private idleWaiters: (() => void)[] = [];

  protected constructor(initialState: State) {
    this._state = initialState;
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Handles one event; dispatch on its class with `instanceof`. */
  protected abstract handle(event: Event): Promise<void> | void;

  add(event: Event): void {
    if (this._closed) return;
    this.observer.onEvent(this as Bloc<unknown, unknown>, event);
    this.pending++;
    this.queue = this.queue.then(() => this.run(event));
  }

  private async run(event: Event): Promise<void> {
    try {
      if (this._closed) return;
      this.current = event;
      await this.handle(event);
    } catch (error) {
      this.observer.onError(this as Bloc<unknown, unknown>, error);
    } finally {
      this.current = undefined;
      this.pending--;
      if (this.pending === 0) this.idleWaiters.splice(0).forEach((resolve) => resolve());
    }
  }

  private current: Event | undefined;

  protected emit(state: State): void {
    if (this._closed || equals(state, this._state)) return;
    const transition = { currentState: this._state, event: this.current as Event, nextState: state };
    this.observer.onTransition(this as Bloc<unknown, unknown>, transition);
    this._state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Listens to the states emitted from now on; returns the unsubscribe function. */
  subscribe(listener: StateListener<State>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves once every event added so far has been handled (for tests and orderly shutdown). */
  idle(): Promise<void> {
    if (this.pending === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Stops handling: queued events are dropped and later emits are ignored. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Releases what a holder subscribed to. */
  protected onClose(): void {}

  private get observer(): BlocObserver {
    return Bloc.observer;
  }
}
