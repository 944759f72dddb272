import type { StateNotifier } from './StateNotifier';

/** How a view-state notifier is made; the nearest `ProviderScope` keeps one notifier per provider. */
export interface NotifierProvider<N extends StateNotifier<unknown>> {
  /** Names the provider in messages. */
  readonly name: string;
  readonly create: () => N;
}

/** A provider whose notifier lives while a view uses it, and is dropped when the last one goes. */
export function notifierProvider<N extends StateNotifier<unknown>>(name: string, create: () => N): NotifierProvider<N> {
  return { name, create };
}

/**
 * One provider per argument (an asset id, a case id): equal arguments give the same provider, so the views of
 * one asset share its notifier.
 */
export function notifierFamily<A extends string | number, N extends StateNotifier<unknown>>(
  name: string,
  create: (argument: A) => N,
): (argument: A) => NotifierProvider<N> {
  const providers = new Map<A, NotifierProvider<N>>();
  return (argument) => {
    let provider = providers.get(argument);
    if (provider === undefined) {
      provider = notifierProvider(`${name}(${String(argument)})`, () => create(argument));
      providers.set(argument, provider);
    }
    return provider;
  };
}
