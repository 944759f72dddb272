import { componentOnReady } from '@ionic/core/components';
import type { AnimationBuilder, BackButtonEvent } from '@ionic/react';
import type { ReactElement } from 'react';
import type { Look } from '../platform/look';
import { animationFor } from './animations';
import { AppRoute } from './AppRoute';
import { dismissAllOverlays } from './dismissAllOverlays';
import type { PageDescriptor, RouteFactory, RouteSettings } from './PageDescriptor';

export interface AppNavigatorOptions {
  /** The first page; "/" unless said otherwise. */
  readonly initialRoute?: RouteSettings;
  /** The look of the pages, Material unless said otherwise; in the iOS look a platform page can be swiped away. */
  readonly look?: Look;
  /** The back button on the root page; without it Ionic's next handler runs. */
  readonly onExitRequest?: () => void;
  /** What `resetTo` closes first; the tests hand in their own. */
  readonly dismissOverlays?: () => Promise<void>;
}

/** What we read and correct of ion-nav's views (its ViewController). */
interface NavView {
  readonly component: unknown;
  readonly element?: HTMLElement;
  animationBuilder?: AnimationBuilder;
}

type RoutePredicate = (route: AppRoute) => boolean;

/** An overlay the host renders after the pages; `render` is called on each render of the host. */
export interface NavigatorOverlay {
  readonly id: number;
  readonly render: () => ReactElement;
  readonly close: () => void;
}

let lastOverlayId = 0;

// Far more than one change ever needs; a guard against a loop that ion-nav would not let settle.
const maxStepsPerChange = 64;

// Ionic's priority for pages: below overlays (100) and menus (99), so back closes those first.
const pageBackButtonPriority = 0;

/**
 * The app's page stack over Ionic's ion-nav. Every operation changes our stack at once (so `routes` is always
 * current and calls compose), then one queued job brings ion-nav to it with the right transition. Pages that
 * ion-nav removes by itself (swipe-back, ion-back-button) are dropped from our stack when it says it changed.
 */
export class AppNavigator {
  private stack: readonly AppRoute[];
  private readonly listeners = new Set<() => void>();
  private overlayList: readonly NavigatorOverlay[] = [];
  private readonly overlayListeners = new Set<() => void>();
  /** Every route ion-nav may still show, by the component handed to it. */
  private readonly byComponent = new Map<unknown, AppRoute>();
  private nav: HTMLIonNavElement | undefined;
  private element: HTMLIonNavElement | null = null;
  private queue: Promise<void> = Promise.resolve();
  private jobQueued = false;
  private dismissBeforeNextChange = false;
  private readonly options: AppNavigatorOptions;
  private markAttached!: () => void;
  private readonly attached = new Promise<void>((resolve) => (this.markAttached = resolve));

  constructor(
    private readonly router: RouteFactory,
    options: AppNavigatorOptions = {},
  ) {
    this.options = options;
    this.stack = Object.freeze([this.routeFor(options.initialRoute ?? { name: '/' })]);
  }

  /** The look the pages are shown in; code outside the pages (dialogs, searches) shows itself in it too. */
  get look(): Look {
    return this.options.look ?? 'md';
  }

  /** The stack from the root page up, as it is after the last call. */
  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  /** The ion-nav element the pages are shown in, once React has mounted it; sheets lift it off. */
  get hostElement(): HTMLIonNavElement | null {
    return this.element;
  }

  get top(): AppRoute {
    return this.stack[this.stack.length - 1]!;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly AppRoute[] => this.stack;

  /** Sheets and dialogs shown over the pages, rendered by the host inside the page contexts. */
  get overlays(): readonly NavigatorOverlay[] {
    return this.overlayList;
  }

  readonly subscribeOverlays = (listener: () => void): (() => void) => {
    this.overlayListeners.add(listener);
    return () => this.overlayListeners.delete(listener);
  };

  readonly getOverlays = (): readonly NavigatorOverlay[] => this.overlayList;

  /** Shows `render`'s overlay until it calls `close`; resolves then. */
  showOverlay(render: (close: () => void) => ReactElement): Promise<void> {
    return new Promise((resolve) => {
      const close = (): void => {
        if (!this.overlayList.includes(overlay)) return;
        this.setOverlays(this.overlayList.filter((each) => each !== overlay));
        resolve();
      };
      const overlay: NavigatorOverlay = { id: ++lastOverlayId, render: () => render(close), close };
      this.setOverlays([...this.overlayList, overlay]);
    });
  }

  private setOverlays(next: readonly NavigatorOverlay[]): void {
    this.overlayList = next;
    for (const listener of [...this.overlayListeners]) listener();
  }

  /** A route for `settings` from the router; throws for a name it does not know. */
  routeFor(settings: RouteSettings): AppRoute {
    const descriptor = this.router.onGenerateRoute(settings);
    if (descriptor === null) throw new Error(`AppNavigator: no route named "${settings.name}"`);
    return new AppRoute(this, descriptor, descriptor.name ?? settings.name, settings.arguments);
  }

  private routeOf(page: PageDescriptor | AppRoute): AppRoute {
    if (!(page instanceof AppRoute)) return new AppRoute(this, page, page.name, undefined);
    // A route is one visit: ion-nav finds its view by it, so it can stand on the stack only once.
    if (page.state === 'removed' || this.stack.includes(page))
      throw new Error(`AppNavigator: ${page} was pushed before`);
    return page;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.routeFor({ name, arguments: args }));
  }

  /** Completes with the value the page is popped with, or `undefined` when it goes otherwise. */
  push<T = unknown>(page: PageDescriptor | AppRoute): Promise<T | undefined> {
    const route = this.routeOf(page);
    this.change([...this.stack, route]);
    return route.result as Promise<T | undefined>;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, resultForReplaced?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this.routeFor({ name, arguments: args }), resultForReplaced);
  }

  /** The new page takes the top page's place; the replaced page completes with `resultForReplaced`. */
  pushReplacement<T = unknown>(page: PageDescriptor | AppRoute, resultForReplaced?: unknown): Promise<T | undefined> {
    const route = this.routeOf(page);
    const replaced = this.top;
    this.change([...this.stack.slice(0, -1), route], [[replaced, resultForReplaced]]);
    return route.result as Promise<T | undefined>;
  }

  /**
   * Puts the page in `old`'s place, wherever `old` stands (with a transition only from the top); `old` completes
   * with `resultForReplaced`. `undefined`, and nothing happens, when `old` is no longer on the stack.
   */
  replaceRoute<T = unknown>(
    old: AppRoute,
    page: PageDescriptor | AppRoute,
    resultForReplaced?: unknown,
  ): Promise<T | undefined> | undefined {
    const index = this.stack.indexOf(old);
    if (index < 0) return undefined;
    const route = this.routeOf(page);
    this.change([...this.stack.slice(0, index), route, ...this.stack.slice(index + 1)], [[old, resultForReplaced]]);
    return route.result as Promise<T | undefined>;
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, keep: RoutePredicate, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.routeFor({ name, arguments: args }), keep);
  }

  /** Pushes the page, then removes the pages beneath it down to the first one `keep` accepts. */
  pushAndRemoveUntil<T = unknown>(page: PageDescriptor | AppRoute, keep: RoutePredicate): Promise<T | undefined> {
    const route = this.routeOf(page);
    let kept = this.stack.length;
    while (kept > 0 && !keep(this.stack[kept - 1]!)) kept--;
    this.change([...this.stack.slice(0, kept), route]);
    return route.result as Promise<T | undefined>;
  }

  /**
   * Pops the top page as the user's ways out do (its close button, the back button): the page's guards are asked
   * first. Resolves with whether it was popped; never on the root page.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return false;
    const top = this.top;
    if (!(await top.mayPop())) return false;
    // A guard may take its time: the page must still be the top one to be popped.
    return this.top === top && this.pop(result);
  }

  /** Pops the top page with `result`, asking no guard; false, and nothing happens, on the root page. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.change(this.stack.slice(0, -1), [[this.top, result]]);
    return true;
  }

  /** Pops pages until `until` accepts the top one; never pops the root page. */
  popUntil(until: RoutePredicate): void {
    let kept = this.stack.length;
    while (kept > 1 && !until(this.stack[kept - 1]!)) kept--;
    if (kept < this.stack.length) this.change(this.stack.slice(0, kept));
  }

  /** Removes the page wherever it is (with a transition only from the top); never the only page. */
  removeRoute(route: AppRoute, result?: unknown): boolean {
    if (!this.stack.includes(route) || !this.canPop()) return false;
    this.change(
      this.stack.filter((each) => each !== route),
      [[route, result]],
    );
    return true;
  }

  /**
   * Closes every overlay, then makes the named page the only one: for leaving a session, so that no sheet or
   * dialog of the old session stays over the new page.
   */
  resetTo(name: string, args?: unknown): Promise<void> {
    const route = this.routeFor({ name, arguments: args });
    this.dismissBeforeNextChange = true;
    this.change([route]);
    return this.settled();
  }

  /** Resolves once ion-nav is there and shows every change made so far (for tests). */
  async idle(): Promise<void> {
    await this.attached;
    await this.settled();
  }

  private async settled(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.queue;
      await seen;
    } while (seen !== this.queue);
  }

  /** ion-nav's ref; React calls it again on every IonNav render, so only a new element counts. */
  readonly attach = (element: HTMLIonNavElement | null): void => {
    if (element === null || element === this.element) return;
    this.element = element;
    this.nav = undefined;
    componentOnReady(element, () => {
      if (this.element !== element) return;
      // A new ion-nav holds none of our pages yet: it gets the whole stack.
      for (const route of this.stack) route.state = 'pending';
      this.nav = element;
      this.schedule();
      this.markAttached();
    });
  };

  readonly handleNavDidChange = (): void => this.schedule();

  readonly handleBackButton = (event: Event): void => {
    (event as BackButtonEvent).detail.register(pageBackButtonPriority, (processNextHandler) => {
      if (this.canPop()) {
        void this.maybePop();
        return;
      }
      if (this.options.onExitRequest) this.options.onExitRequest();
      else processNextHandler();
    });
  };

  /** @internal AppRoute's: whether the top page may be swiped away depends on its guards. */
  _guardsChanged(route: AppRoute): void {
    if (route === this.top) this.schedule();
  }

  private change(next: readonly AppRoute[], completed: (readonly [AppRoute, unknown])[] = []): void {
    const results = new Map(completed);
    for (const route of this.stack) {
      if (!next.includes(route)) route.complete(results.get(route));
    }
    for (const route of next) this.byComponent.set(route.component, route);
    this.stack = Object.freeze([...next]);
    for (const listener of [...this.listeners]) listener();
    this.schedule();
  }

  /** One job brings ion-nav to the stack as it is when the job runs, so quick changes merge into one. */
  private schedule(): void {
    if (this.jobQueued) return;
    this.jobQueued = true;
    this.queue = this.queue.then(async () => {
      this.jobQueued = false;
      try {
        await this.apply();
      } catch (error) {
        console.error('AppNavigator > ion-nav refused a change:', error);
      }
    });
  }

  private async apply(): Promise<void> {
    if (this.dismissBeforeNextChange) {
      this.dismissBeforeNextChange = false;
      await (this.options.dismissOverlays ?? dismissAllOverlays)();
      // Ours go even if one was still opening (not yet presented, so not found above) or refused to close.
      for (const overlay of this.overlayList) overlay.close();
    }
    const nav = this.nav;
    if (nav === undefined) return;
    for (let step = 0; step < maxStepsPerChange; step++) {
      const views = await readViews(nav);
      if (this.nav !== nav) return;
      if (!(await this.step(nav, views))) {
        this.sync(nav, views);
        return;
      }
    }
    console.error('AppNavigator > ion-nav did not settle');
  }

  /** One change of ion-nav towards our stack; false when they already agree. */
  private async step(nav: HTMLIonNavElement, views: readonly NavView[]): Promise<boolean> {
    const shown = new Set(views.map((view) => view.component));
    this.dropPagesIonNavRemoved(shown);
    const wanted = this.stack;
    if (wanted.length === 0) return false;
    // ion-nav renders only the last page handed to it in one call, and a page beneath comes to life only when it
    // is shown: one page per call, so that every page on the stack is rendered and listens (the splash page under
    // a page that a link opened at the start).
    if (views.length === 0) {
      await nav.setPages([{ component: wanted[0]!.component }], { viewIsReady: this.readyCheck(0) });
      return true;
    }
    const wantedComponents = new Set<unknown>(wanted.map((route) => route.component));
    const topIndex = views.length - 1;
    // Pages gone from beneath the top leave without a transition (ion-nav plays none for them anyway).
    for (let index = topIndex - 1; index >= 0; index--) {
      if (!wantedComponents.has(views[index]!.component)) {
        await nav.removeIndex(index, 1, { animated: false });
        return true;
      }
    }
    const lastShown = wanted.findLastIndex((route) => shown.has(route.component));
    if (lastShown < wanted.length - 1) {
      // Only the page that ends on top comes with its transition; those it covers at once come without.
      const index = lastShown + 1;
      const entering = wanted[index]!;
      const transition =
        index === wanted.length - 1 ? { animationBuilder: animationFor(entering.kind) } : { animated: false };
      await nav.insert(views.length, entering.component, undefined, {
        ...transition,
        viewIsReady: this.readyCheck(index),
      });
      return true;
    }
    const top = views[topIndex]!;
    if (!wantedComponents.has(top.component)) {
      const leaving = this.byComponent.get(top.component);
      await nav.pop({ direction: 'back', animationBuilder: animationFor(leaving?.kind ?? 'platform') });
      return true;
    }
    const missing = wanted.findIndex((route) => !shown.has(route.component));
    if (missing >= 0) {
      await nav.insert(missing, wanted[missing]!.component, undefined, { animated: false });
      // Put beneath without a transition, it is not hidden as ion-nav hides the pages a transition covers: it
      // would stay visible to a screen reader.
      const inserted = (await nav.getByIndex(missing)) as NavView | undefined;
      if (inserted?.element !== undefined) hidePage(inserted.element);
      return true;
    }
    return false;
  }

  /** ion-nav popped pages by itself (swipe-back, ion-back-button): they leave our stack without a result. */
  private dropPagesIonNavRemoved(shown: ReadonlySet<unknown>): void {
    const kept = this.stack.filter((route) => route.state !== 'mounted' || shown.has(route.component));
    if (kept.length === this.stack.length) return;
    for (const route of this.stack) if (!kept.includes(route)) route.complete(undefined);
    this.stack = Object.freeze(kept);
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * ion-nav waits for this before it animates: the page must be rendered by React, and the back button must
   * already show what it will show once the change is done (ion-nav sets it from the stack mid-change).
   */
  private readyCheck(finalIndex: number): (element: HTMLElement) => Promise<void> {
    const route = this.stack[finalIndex]!;
    return async (element) => {
      await route.rendered;
      element.classList.toggle('can-go-back', finalIndex > 0);
    };
  }

  /** Corrects what ion-nav keeps per view but sets only in some of its transitions. */
  private sync(nav: HTMLIonNavElement, views: readonly NavView[]): void {
    const shown = new Set(views.map((view) => view.component));
    views.forEach((view, index) => {
      const route = this.byComponent.get(view.component);
      if (route?.state === 'pending') route.state = 'mounted';
      // Set only by a transition: stale after pages were removed without one.
      view.element?.classList.toggle('can-go-back', index > 0);
      // The back transition ion-nav plays by itself comes from the page below: the last push's, unless set.
      const above = views[index + 1];
      const aboveRoute = above && this.byComponent.get(above.component);
      if (aboveRoute) view.animationBuilder = animationFor(aboveRoute.kind);
    });
    for (const [component, route] of this.byComponent) {
      if (!shown.has(component) && route.state === 'removed') this.byComponent.delete(component);
    }
    const topRoute = views.length > 0 ? this.byComponent.get(views[views.length - 1]!.component) : undefined;
    // Only a platform page is swiped away; a dialog is closed, a faded-in page is a new start, and a page with
    // guards leaves only through the ways that ask them.
    nav.swipeGesture =
      this.look === 'ios' && views.length > 1 && topRoute?.kind === 'platform' && !topRoute.hasPopGuards;
  }
}

/** As ion-nav hides a covered page: out of sight and out of the accessibility tree. */
function hidePage(element: HTMLElement): void {
  element.classList.add('ion-page-hidden');
  element.setAttribute('aria-hidden', 'true');
}

async function readViews(nav: HTMLIonNavElement): Promise<NavView[]> {
  const length = await nav.getLength();
  const views: NavView[] = [];
  for (let index = 0; index < length; index++) {
    const view = (await nav.getByIndex(index)) as NavView | undefined;
    if (view !== undefined) views.push(view);
  }
  return views;
}
