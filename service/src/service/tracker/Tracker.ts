import { unawaited } from '../../util/unawaited';
import { scrubTrackerEvent } from './scrubTrackerEvent';
import type { TrackerDelegate } from './TrackerDelegate';
import type { TrackerEvent } from './TrackerEvent';

/** Hands each usage event to every back end, with the demo-mode flag; it waits for none of them. */
export class Tracker {
  readonly delegates: readonly TrackerDelegate[];
  private _demoMode: boolean;

  constructor(delegates: readonly TrackerDelegate[], demoMode = false) {
    this.delegates = [...delegates];
    this._demoMode = demoMode;
  }

  get demoMode(): boolean {
    return this._demoMode;
  }

  setDemoMode(demoMode: boolean): void {
    this._demoMode = demoMode;
  }

  track(event: TrackerEvent): void {
    const safe = scrubTrackerEvent(event);
    for (const delegate of this.delegates) {
      try {
        unawaited(delegate.track(safe, this._demoMode), 'Tracker.track');
      } catch (error) {
        // A back end that throws at once must not keep the event from the others.
        unawaited(Promise.reject(error), 'Tracker.track');
      }
    }
  }
}
