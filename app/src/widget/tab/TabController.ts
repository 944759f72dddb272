/**
 * The selected tab of a tab bar and its pages, shared by both: a tap on the bar or a swipe of the pages selects a
 * tab, and every listener hears each change once.
 */
export class TabController {
  private _index: number;
  private readonly listeners = new Set<(index: number) => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
  }

  get index(): number {
    return this._index;
  }

  /** Selects a tab; an index outside the tabs, or the selected one, changes nothing. */
  select(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this._index) return;
    this._index = index;
    for (const listener of [...this.listeners]) listener(index);
  }

  /** Hears each change of the selected tab; returns the unsubscribe. */
  subscribe(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  readonly getSnapshot = (): number => this._index;
}
