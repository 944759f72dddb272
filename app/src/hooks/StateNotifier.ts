import { equals } from '@corvane/service/util/equals';

/** One current state; listeners hear of each new one. A state equal to the current one is dropped. */
export abstract class StateNotifier<S> {
  private _state: S;
  private readonly listeners = new Set<() => void>();
  private _disposed = false;

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  /** After disposal, a late result (a fetch that outlived its view) has nowhere to go and is dropped. */
  protected set state(next: S) {
    if (this._disposed || equals(next, this._state)) return;
    this._state = next;
    for (const listener of [...this.listeners]) listener();
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** For `useSyncExternalStore`: the listener is told of each new state. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): S => this._state;

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.listeners.clear();
  }
}
