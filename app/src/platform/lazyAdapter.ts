type Methods<T> = { readonly [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/**
 * A device adapter whose module loads with its first call, for the features the first page does not use. Every
 * method of such an adapter answers a promise, so a call can wait for the module; `methods` names them all.
 */
export function lazyAdapter<T extends object>(load: () => Promise<T>, methods: readonly (keyof T & Methods<T>)[]): T {
  let adapter: Promise<T> | undefined;
  const loaded = (): Promise<T> =>
    (adapter ??= load().catch((error: unknown) => {
      // A module that failed to load is asked for again by the next call.
      adapter = undefined;
      throw error;
    }));
  const facade: Partial<Record<keyof T, (...args: unknown[]) => Promise<unknown>>> = {};
  for (const method of methods) {
    facade[method] = async (...args) => {
      const target = await loaded();
      return (target[method] as (...args: unknown[]) => Promise<unknown>).apply(target, args);
    };
  }
  return facade as T;
}
