import type { ReactElement } from 'react';
import type { AppNavigator } from './AppNavigator';
import type { AppRoute } from './AppRoute';

/**
 * How a page enters and leaves: the platform's own transition (iOS slide with back swipe, Material rise), a
 * full-screen dialog rising from below (closed, not swiped away), a fade over black for the pages that
 * replace another after the session changed, or a plain fade that leaves the page beneath as it is (search).
 */
export type PageKind = 'platform' | 'fullscreenDialog' | 'fade' | 'plainFade';

/** A route asked for by name; the argument may be a live object, handed on as it is. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** What a page's builder gets: the navigator that holds the page, and the page itself. */
export interface PageContext {
  readonly navigator: AppNavigator;
  readonly route: AppRoute;
}

/** A page to push: a plain description, so routes can be checked without rendering anything. */
export interface PageDescriptor {
  readonly kind: PageKind;
  /** The name the page carries on the stack when it is pushed as a page rather than by name. */
  readonly name?: string;
  /** The screen path recorded when the page was generated; absent for pages that record nothing. */
  readonly screenPath?: string;
  /** Builds the screen; called again whenever the page is rendered anew. */
  readonly build: (page: PageContext) => ReactElement;
}

/** Turns a route name and its argument into a page, or `null` for a name it does not know. */
export interface RouteFactory {
  onGenerateRoute(settings: RouteSettings): PageDescriptor | null;
}
