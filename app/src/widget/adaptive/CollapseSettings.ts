import { createContext } from 'react';

/**
 * What a collapsing bar tells the views inside it: its toolbar height (the minimum extent without the status
 * bar), its expanded height (the maximum extent without the status bar) and how far it has collapsed so far.
 */
export class CollapseSettings {
  private shrink = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly toolbarHeight: number,
    readonly expandedHeight: number,
  ) {}

  /** Maximum minus minimum extent: how far the bar can collapse. */
  get range(): number {
    return Math.max(this.expandedHeight - this.toolbarHeight, 0);
  }

  /** How far the bar has been scrolled up. */
  get shrinkOffset(): number {
    return this.shrink;
  }

  /** Current minus minimum extent: how much of the bar is still left to collapse. */
  get remaining(): number {
    return Math.max(this.range - this.shrink, 0);
  }

  /** Whether content has gone under the fully collapsed bar. */
  get overlapsContent(): boolean {
    return this.shrink > this.range;
  }

  update(shrinkOffset: number): void {
    const next = Math.max(shrinkOffset, 0);
    if (next === this.shrink) return;
    this.shrink = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const CollapseSettingsContext = createContext<CollapseSettings | null>(null);
CollapseSettingsContext.displayName = 'CollapseSettings';
