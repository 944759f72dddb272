import { useLayoutEffect, useRef } from 'react';
import type { RefreshScrollViewKey } from './RefreshScrollViewKey';

type Inputs = readonly [RefreshScrollViewKey, boolean, boolean];

/**
 * Drives the handle from the screen's two flags: while loading a pull is possible only during a refresh and the
 * indicator shows one; otherwise a pull is possible and the indicator shows a refresh exactly while refreshing.
 *
 * The screen's first render comes before its scroll view exists, so its flags reach no control: a screen that
 * starts loading shows no refresh for that first load and still takes a pull. Later renders send the commands
 * only when one of the three inputs changed.
 */
export function useRefreshScrollViewKeyEffect(
  refreshKey: RefreshScrollViewKey,
  isLoading: boolean,
  isRefreshing: boolean,
): void {
  const last = useRef<Inputs | null>(null);
  useLayoutEffect(() => {
    const before = last.current;
    last.current = [refreshKey, isLoading, isRefreshing];
    // Skipped on purpose, not by the order of effects; a re-run with the same inputs (strict mode) sends nothing.
    if (before === null) return;
    if (before[0] === refreshKey && before[1] === isLoading && before[2] === isRefreshing) return;
    refreshKey.setEnabled(isLoading ? isRefreshing : true);
    refreshKey.setRefreshing(isLoading ? true : isRefreshing);
  }, [refreshKey, isLoading, isRefreshing]);
}
