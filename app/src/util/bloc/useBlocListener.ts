import { useLayoutEffect, useRef } from 'react';
import type { Bloc } from './Bloc';

/**
 * Calls `listener(previous, next)` for each state emitted after the component subscribed (never for the state
 * it found), when `listenWhen(previous, next)` allows. It subscribes as its commit ends, not in a passive effect,
 * which React may run a frame later: a state emitted once the component is on screen is never missed.
 */
export function useBlocListener<State>(
  bloc: Bloc<unknown, State>,
  listener: (previous: State, next: State) => void,
  listenWhen?: (previous: State, next: State) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useLayoutEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const { listener: onChange, listenWhen: when } = latest.current;
      const before = previous;
      previous = next;
      if (when?.(before, next) ?? true) onChange(before, next);
    });
  }, [bloc]);
}
