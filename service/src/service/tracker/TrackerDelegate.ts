import type { TrackerEvent } from './TrackerEvent';

/** A back end of the tracker; nobody waits for the promise it returns. */
export interface TrackerDelegate {
  track(event: TrackerEvent, demoMode: boolean): Promise<void>;
}
