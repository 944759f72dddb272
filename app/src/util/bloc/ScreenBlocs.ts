/** What a screen's holder needs to be for the set: something that can be closed. */
export interface Closable {
  close(): void;
}

type Factories = Readonly<Record<string, () => Closable>>;
type Made<F extends Factories> = { readonly [K in keyof F]: ReturnType<F[K]> };

/**
 * The state holders of one screen: each made when first read, the first loads started once, all closed when the
 * screen goes away. Making one has no effect beyond the object, so a render that React throws away costs nothing.
 */
export class ScreenBlocs<F extends Factories> {
  private readonly made = new Map<keyof F, Closable>();
  private started = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  /** Each holder, made at its first read. */
  readonly blocs: Made<F>;

  constructor(
    private readonly factories: F,
    /** Adds the first events, once for the life of the screen. */
    private readonly onStart: (blocs: Made<F>) => void,
  ) {
    const blocs = {} as Record<keyof F, Closable>;
    for (const key of Object.keys(factories) as (keyof F)[]) {
      Object.defineProperty(blocs, key, { enumerable: true, get: () => this.get(key) });
    }
    this.blocs = blocs as Made<F>;
  }

  private get(key: keyof F): Closable {
    let bloc = this.made.get(key);
    if (bloc === undefined) {
      bloc = this.factories[key]!();
      this.made.set(key, bloc);
    }
    return bloc;
  }

  /**
   * Starts the first loads once. The returned function closes the holders a turn later, unless the screen starts
   * again first: React's strict mode unmounts and mounts a screen once.
   */
  start(): () => void {
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    if (!this.started) {
      this.started = true;
      this.onStart(this.blocs);
    }
    return () => {
      clearTimeout(this.closeTimer);
      this.closeTimer = setTimeout(() => this.close());
    };
  }

  /** Closes the holders made so far, the last made first. */
  close(): void {
    for (const bloc of [...this.made.values()].reverse()) bloc.close();
  }
}
