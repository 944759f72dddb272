import type { Bloc } from './Bloc';

export interface Transition<Event, State> {
  readonly currentState: State;
  readonly event: Event;
  readonly nextState: State;
}

/** Sees every holder: each event when it is added, each transition, each failure inside a handler. */
export class BlocObserver {
  onEvent(_bloc: Bloc<unknown, unknown>, _event: unknown): void {}
  onTransition(_bloc: Bloc<unknown, unknown>, _transition: Transition<unknown, unknown>): void {}
  /** A handler failed; the holder keeps its state. Does nothing unless a subclass says otherwise. */
  onError(_bloc: Bloc<unknown, unknown>, _error: unknown): void {}
}
