import { whenIdle } from '../util/whenIdle';
import type { RouteScreens, ScreenComponent, ScreenName } from './RouteScreens';

/** When the screens likely to be opened next are fetched. */
export type PrefetchTime = 'idle' | 'afterPaint';

/**
 * Runs `work` once the next frame is on screen and its own work is over: from a task queued by the callback of the
 * frame after it.
 */
export function afterPaint(work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(once)));
  }
  // A page in the background draws no frame.
  setTimeout(once, 500);
}

/**
 * The screens' modules: each loaded once, when its page is first built or when it is fetched ahead, and then kept,
 * so a page of a loaded screen renders it at once. A failed load is forgotten: the next call loads again.
 */
export class ScreenModules {
  private readonly loaded = new Map<ScreenName, ScreenComponent<ScreenName>>();
  private readonly loading = new Map<ScreenName, Promise<ScreenComponent<ScreenName>>>();

  constructor(private readonly screens: RouteScreens) {}

  /** Whether the build has the screen at all. */
  has(name: ScreenName): boolean {
    return this.screens[name] !== undefined;
  }

  /** The screen, once its module is in. */
  get<K extends ScreenName>(name: K): ScreenComponent<K> | undefined {
    return this.loaded.get(name) as ScreenComponent<K> | undefined;
  }

  load<K extends ScreenName>(name: K): Promise<ScreenComponent<K>> {
    const screen = this.get(name);
    if (screen !== undefined) return Promise.resolve(screen);
    let pending = this.loading.get(name) as Promise<ScreenComponent<K>> | undefined;
    if (pending === undefined) {
      const loader = this.screens[name];
      if (loader === undefined) return Promise.reject(new Error(`Router: the ${name} screen is not built yet`));
      pending = (loader as () => Promise<Record<K, ScreenComponent<K>>>)().then(
        (module) => {
          const component = module[name];
          this.loaded.set(name, component as ScreenComponent<ScreenName>);
          return component;
        },
        (error: unknown) => {
          this.loading.delete(name);
          throw error;
        },
      );
      this.loading.set(name, pending as Promise<ScreenComponent<ScreenName>>);
    }
    return pending;
  }

  /**
   * Fetches the screens the user is likely to open next, while the app is idle, or as soon as the frame now being
   * drawn is on screen (`afterPaint`: for a page that shows only while the app decides where to go); a failure
   * waits for their page.
   */
  prefetch(names: readonly ScreenName[], when: PrefetchTime = 'idle'): void {
    const wanted = names.filter((name) => this.has(name) && this.get(name) === undefined);
    if (wanted.length === 0) return;
    (when === 'idle' ? whenIdle : afterPaint)(() => {
      for (const name of wanted) this.load(name).catch(() => undefined);
    });
  }
}
