/**
 * A module's export that loads once, on demand: `load` starts the load (again after a failed one) and `current`
 * is the export once it is in.
 */
export class OnDemand<T> {
  private value: T | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly importer: () => Promise<T>) {}

  get current(): T | undefined {
    return this.value;
  }

  load(): Promise<T> {
    this.pending ??= this.importer().then(
      (value) => (this.value = value),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** Starts the load, ahead of the first use; a failure is left to that use. */
  prefetch(): void {
    this.load().catch(() => undefined);
  }
}
