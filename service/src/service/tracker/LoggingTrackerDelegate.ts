import type { TrackerDelegate } from './TrackerDelegate';
import type { TrackerEvent } from './TrackerEvent';

/** Prints each event as one console line. */
export class LoggingTrackerDelegate implements TrackerDelegate {
  track(event: TrackerEvent, demoMode: boolean): Promise<void> {
    console.log(`LoggingTrackerDelegate (demoMode: ${demoMode}) track > ${event.toString()}`);
    return Promise.resolve();
  }
}
