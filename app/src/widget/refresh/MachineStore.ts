/** One step of a state machine: the next state and the work the host must do for it. */
export interface Step<State, Effect> {
  readonly state: State;
  readonly effects: readonly Effect[];
}

export type Reducer<State, Action, Effect> = (state: State, action: Action) => Step<State, Effect>;

/**
 * Holds a pure state machine for a view: actions go through the reducer one at a time, a changed state is
 * announced to React (through `useSyncExternalStore`), and the effects go to the runner after the state is
 * stored, so an effect that dispatches again sees the new state.
 */
export class MachineStore<State, Action, Effect> {
  #state: State;
  readonly #listeners = new Set<() => void>();
  #run: (effect: Effect) => void = () => {};

  constructor(
    private readonly reduce: Reducer<State, Action, Effect>,
    initial: State,
  ) {
    this.#state = initial;
  }

  get state(): State {
    return this.#state;
  }

  /** Where effects go; the view sets it once it can act on them. */
  setRunner(run: (effect: Effect) => void): void {
    this.#run = run;
  }

  readonly dispatch = (action: Action): void => {
    const { state, effects } = this.reduce(this.#state, action);
    if (state !== this.#state) {
      this.#state = state;
      for (const listener of [...this.#listeners]) listener();
    }
    for (const effect of effects) this.#run(effect);
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): State => this.#state;
}
