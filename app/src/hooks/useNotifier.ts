import { useLayoutEffect, useReducer } from 'react';
import type { NotifierProvider } from './NotifierProvider';
import { useProviderContainer } from './ProviderScope';
import type { StateNotifier } from './StateNotifier';

/**
 * The provider's notifier from the nearest `ProviderScope`, kept while the calling view is mounted. Read its state
 * with `useNotifierState`.
 */
export function useNotifier<N extends StateNotifier<unknown>>(provider: NotifierProvider<N>): N {
  const container = useProviderContainer();
  const notifier = container.read(provider);
  const [, renderAgain] = useReducer((count: number) => count + 1, 0);
  // Kept before any timer can run: the container drops a notifier that no view kept by its next turn, and a
  // passive effect may come after that turn (a page that ion-nav renders from outside React).
  useLayoutEffect(() => {
    const release = container.retain(provider);
    // Dropped between the render and now, as nobody kept it yet: render again with the one kept from now on.
    if (container.read(provider) !== notifier) renderAgain();
    return release;
  }, [container, provider, notifier]);
  return notifier;
}
