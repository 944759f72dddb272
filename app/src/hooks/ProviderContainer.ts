import type { NotifierProvider, ProviderRef } from './NotifierProvider';
import type { StateNotifier } from './StateNotifier';

interface Entry {
  readonly notifier: StateNotifier<unknown>;
  /** Lets go of the providers this notifier watches. */
  readonly releaseWatched: readonly (() => void)[];
  users: number;
  dropTimer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The notifiers of one provider scope. A notifier is made at its provider's first read and dropped (disposed)
 * once no view keeps it. The drop waits a turn, so a view that is unmounted and mounted again at once (React's
 * strict mode) keeps its notifier.
 */
export class ProviderContainer {
  private readonly entries = new Map<NotifierProvider<StateNotifier<unknown>>, Entry>();
  private disposed = false;
  private disposeTimer: ReturnType<typeof setTimeout> | undefined;

  /** The provider's notifier; made now if there is none. One that no view comes to keep is dropped soon. */
  read<N extends StateNotifier<unknown>>(provider: NotifierProvider<N>): N {
    return this.entryOf(provider).notifier as N;
  }

  /** Keeps the provider's notifier until the returned function is called. */
  retain(provider: NotifierProvider<StateNotifier<unknown>>): () => void {
    const entry = this.entryOf(provider);
    entry.users++;
    clearTimeout(entry.dropTimer);
    entry.dropTimer = undefined;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.users--;
      if (entry.users === 0) this.scheduleDrop(provider, entry);
    };
  }

  /**
   * Disposes every notifier after a turn, unless `cancelDispose` comes first: the scope went, or React's strict
   * mode only pretends it did.
   */
  disposeSoon(): void {
    clearTimeout(this.disposeTimer);
    this.disposeTimer = setTimeout(() => this.dispose());
  }

  cancelDispose(): void {
    clearTimeout(this.disposeTimer);
    this.disposeTimer = undefined;
  }

  /** Disposes every notifier; the scope has gone. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.disposeTimer);
    for (const entry of this.entries.values()) {
      clearTimeout(entry.dropTimer);
      entry.notifier.dispose();
    }
    this.entries.clear();
  }

  private entryOf(provider: NotifierProvider<StateNotifier<unknown>>): Entry {
    if (this.disposed) throw new Error(`${provider.name} was read after its provider scope went away`);
    let entry = this.entries.get(provider);
    if (entry === undefined) {
      const releaseWatched: (() => void)[] = [];
      const ref: ProviderRef = {
        watch: (watched) => {
          const notifier = this.read(watched);
          releaseWatched.push(this.retain(watched));
          return notifier;
        },
      };
      entry = { notifier: provider.create(ref), releaseWatched, users: 0, dropTimer: undefined };
      this.entries.set(provider, entry);
      // A render that never reached the screen read it: nobody would release it.
      this.scheduleDrop(provider, entry);
    }
    return entry;
  }

  private scheduleDrop(provider: NotifierProvider<StateNotifier<unknown>>, entry: Entry): void {
    clearTimeout(entry.dropTimer);
    entry.dropTimer = setTimeout(() => {
      entry.dropTimer = undefined;
      if (entry.users > 0 || this.entries.get(provider) !== entry) return;
      this.entries.delete(provider);
      entry.notifier.dispose();
      for (const release of entry.releaseWatched) release();
    });
  }
}
