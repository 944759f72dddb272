import { useSyncExternalStore } from 'react';
import type { StateNotifier } from './StateNotifier';

/** The notifier's current state; the view renders again on each new one. */
export function useNotifierState<S>(notifier: StateNotifier<S>): S {
  return useSyncExternalStore(notifier.subscribe, notifier.getState, notifier.getState);
}
