/**
 * Settles with `load()`, begun once the browser is idle (within `timeout` ms at the latest): for code that is not
 * needed while a page is being shown.
 */
export function afterIdle<T>(load: () => Promise<T>, timeout = 1000): Promise<T> {
  return new Promise<void>((resolve) => {
    if (typeof globalThis.requestIdleCallback === 'function') {
      globalThis.requestIdleCallback(() => resolve(), { timeout });
    } else setTimeout(resolve, 0);
  }).then(load);
}
