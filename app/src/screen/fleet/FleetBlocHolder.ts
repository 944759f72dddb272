import { FleetBloc, type FleetPreferencesSource } from './bloc/FleetBloc';
import { InitFleet } from './bloc/FleetEvent';

/**
 * The fleet screen's one holder: made when first read (it follows the preferences from then on), started once,
 * and closed when the screen goes away. React's strict mode unmounts and mounts the screen once, so the close
 * waits a turn for a mount that takes it back.
 */
export class FleetBlocHolder {
  private holder: FleetBloc | undefined;
  private started = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly preferencesBloc: FleetPreferencesSource,
    private readonly create: (preferences: FleetPreferencesSource) => FleetBloc = (preferences) =>
      new FleetBloc(preferences),
  ) {}

  get bloc(): FleetBloc {
    this.holder ??= this.create(this.preferencesBloc);
    return this.holder;
  }

  /** Adds `InitFleet` the first time; the returned function closes the holder a turn later. */
  start(): () => void {
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    if (!this.started) {
      this.started = true;
      this.bloc.add(new InitFleet());
    }
    return () => {
      clearTimeout(this.closeTimer);
      this.closeTimer = setTimeout(() => this.holder?.close());
    };
  }
}
