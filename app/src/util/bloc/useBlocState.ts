import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import type { Bloc } from './Bloc';

type BuildWhen<State> = (previous: State, next: State) => boolean;

/** The last state a view accepted of a holder, as an external store for React. */
function acceptedStateStore<State>(bloc: Bloc<unknown, State>) {
  let shown = bloc.state;
  let buildWhen: BuildWhen<State> | undefined;
  const accept = (next: State) => buildWhen?.(shown, next) ?? true;
  return {
    setBuildWhen(next: BuildWhen<State> | undefined) {
      buildWhen = next;
    },
    getSnapshot: () => shown,
    subscribe(onChange: () => void) {
      // A state emitted between render and subscription is judged like any other.
      if (bloc.state !== shown && accept(bloc.state)) {
        shown = bloc.state;
        onChange();
      }
      return bloc.subscribe((next) => {
        if (accept(next)) {
          shown = next;
          onChange();
        }
      });
    },
  };
}

/**
 * The holder's current state; re-renders on a new state only when `buildWhen(previous, next)` says so
 * (the state shown stays the last one it accepted).
 */
export function useBlocState<State>(bloc: Bloc<unknown, State>, buildWhen?: BuildWhen<State>): State {
  const store = useMemo(() => acceptedStateStore(bloc), [bloc]);
  // Set before the first subscription too: layout effects of a render run before its passive ones.
  useLayoutEffect(() => store.setBuildWhen(buildWhen));
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
