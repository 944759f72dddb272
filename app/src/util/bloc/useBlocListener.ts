import { useEffect, useRef } from 'react';
import type { Bloc } from './Bloc';

/**
 * Calls `listener(previous, next)` for each state emitted after the component subscribed (never for the state
 * it found), when `listenWhen(previous, next)` allows.
 */
export function useBlocListener<State>(
  bloc: Bloc<unknown, State>,
  listener: (previous: State, next: State) => void,
  listenWhen?: (previous: State, next: State) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const { listener: onChange, listenWhen: when } = latest.current;
      const before = previous;
      previous = next;
      if (when?.(before, next) ?? true) onChange(before, next);
    });
  }, [bloc]);
}
