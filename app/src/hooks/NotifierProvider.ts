import type { StateNotifier } from './StateNotifier';

/** What a provider's `create` may use of its scope. */
export interface ProviderRef {
  /** The other provider's notifier, kept for as long as the notifier being made lives. */
  watch<N extends StateNotifier<unknown>>(provider: NotifierProvider<N>): N;
}

/** How a view-state notifier is made; the nearest `ProviderScope` keeps one notifier per provider. */
export interface NotifierProvider<N extends StateNotifier<unknown>> {
  /** Names the provider in messages. */
  readonly name: string;
  readonly create: (ref: ProviderRef) => N;
}

/** A provider whose notifier lives while a view uses it, and is dropped when the last one goes. */
export function notifierProvider<N extends StateNotifier<unknown>>(
  name: string,
  create: (ref: ProviderRef) => N,
): NotifierProvider<N> {
  return { name, create };
}

/**
 * One provider per argument (an asset id, a case id): equal arguments give the same provider, so the views of
 * one asset share its notifier. An argument that is an object names its key with `keyOf`, so that equal values
 * share a provider too.
 */
export function notifierFamily<A extends string | number, N extends StateNotifier<unknown>>(
  name: string,
  create: (argument: A, ref: ProviderRef) => N,
): (argument: A) => NotifierProvider<N>;
export function notifierFamily<A, N extends StateNotifier<unknown>>(
  name: string,
  create: (argument: A, ref: ProviderRef) => N,
  keyOf: (argument: A) => string | number,
): (argument: A) => NotifierProvider<N>;
export function notifierFamily<A, N extends StateNotifier<unknown>>(
  name: string,
  create: (argument: A, ref: ProviderRef) => N,
  keyOf: (argument: A) => string | number = (argument) => argument as string | number,
): (argument: A) => NotifierProvider<N> {
  const providers = new Map<string | number, NotifierProvider<N>>();
  return (argument) => {
    const key = keyOf(argument);
    let provider = providers.get(key);
    if (provider === undefined) {
      provider = notifierProvider(`${name}(${String(key)})`, (ref) => create(argument, ref));
      providers.set(key, provider);
    }
    return provider;
  };
}
