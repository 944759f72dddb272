import { StateNotifier } from './StateNotifier';

/** A state computed from another notifier's state, new whenever that one changes (and differs). */
export class DerivedNotifier<S, T> extends StateNotifier<T> {
  private readonly unsubscribe: () => void;

  constructor(
    private readonly source: StateNotifier<S>,
    private readonly select: (state: S) => T,
  ) {
    super(select(source.state));
    this.unsubscribe = source.subscribe(() => {
      this.state = this.select(this.source.state);
    });
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}
