import type { AppNavigator } from '../../nav/AppNavigator';
import type { PageKind } from '../../nav/PageDescriptor';

/** One page of the stack as the browser tests read it. */
export interface StackEntry {
  /** Tells one visit of a page from the next. */
  readonly id: number;
  readonly name: string | null;
  readonly screenPath: string | null;
  readonly kind: PageKind;
}

/** Test build only: what the browser tests read of the running app (`window.__corvaneApp`). */
export interface AppTestHandle {
  readonly navigator: AppNavigator;
  stack(): StackEntry[];
}

declare global {
  interface Window {
    __corvaneApp?: AppTestHandle;
  }
}

export function appTestHandle(navigator: AppNavigator): AppTestHandle {
  return {
    navigator,
    stack: () =>
      navigator.routes.map((route) => ({
        id: route.id,
        name: route.name ?? null,
        screenPath: route.descriptor.screenPath ?? null,
        kind: route.kind,
      })),
  };
}
