import { createElement, type ReactElement } from 'react';
import type { AppNavigator } from './AppNavigator';
import type { PageDescriptor, PageKind } from './PageDescriptor';
import { RouteHost } from './RouteHost';

/** `pending` until ion-nav holds its view, `removed` once it left our stack. */
export type RouteState = 'pending' | 'mounted' | 'removed';

/** Asked before the user's way out pops the page; false keeps the page. */
export type PopGuard = () => boolean | Promise<boolean>;

let lastId = 0;

/** One page on the navigator's stack; compared by identity. */
export class AppRoute {
  readonly id = ++lastId;
  /** Completes with the value the page was popped with; with `undefined` when it went otherwise. */
  readonly result: Promise<unknown>;
  /** Resolves once React has committed the page (ion-nav waits for it before the transition). */
  readonly rendered: Promise<void>;
  /** Handed to ion-nav; its identity finds the page's view again. */
  readonly component: () => ReactElement;
  state: RouteState = 'pending';

  private settle!: (value: unknown) => void;
  private renderedNow!: () => void;
  private readonly guards = new Set<PopGuard>();
  private asking: Promise<boolean> | undefined;

  constructor(
    private readonly navigator: AppNavigator,
    readonly descriptor: PageDescriptor,
    /** The name the page carries; most pages carry none. */
    readonly name: string | undefined,
    readonly args: unknown,
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
    this.rendered = new Promise((resolve) => (this.renderedNow = resolve));
    this.component = () => createElement(RouteHost, { navigator, route: this });
  }

  get kind(): PageKind {
    return this.descriptor.kind;
  }

  get isActive(): boolean {
    return this.state !== 'removed';
  }

  /**
   * Adds a guard that the user's ways out (the close button, the back button) ask before they pop the page;
   * removing the page otherwise (a sign-out, a replacement) asks none. Returns the guard's removal.
   */
  addPopGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    this.navigator._guardsChanged(this);
    return () => {
      if (this.guards.delete(guard)) this.navigator._guardsChanged(this);
    };
  }

  get hasPopGuards(): boolean {
    return this.guards.size > 0;
  }

  /**
   * @internal the navigator's: asks every guard in the order they were added; the first refusal ends it. A second
   * way out taken while they decide (a double tap) gets the same answer, and no guard is asked twice.
   */
  mayPop(): Promise<boolean> {
    this.asking ??= this.askGuards().finally(() => {
      this.asking = undefined;
    });
    return this.asking;
  }

  private async askGuards(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** @internal the navigator's; the first value wins. */
  complete(value: unknown): void {
    this.state = 'removed';
    this.settle(value);
  }

  /** @internal RouteHost's. */
  markRendered(): void {
    this.renderedNow();
  }

  toString(): string {
    return `AppRoute(id: ${this.id}, name: ${this.name ?? 'null'}, screenPath: ${this.descriptor.screenPath ?? 'null'})`;
  }
}
