import type { CountersData } from '@corvane/service/service/api/zarvo/CountersData';
import { errorText } from '@corvane/service/service/api/errorText';
import { type TrackableErrorEvent, trackableErrorEvent } from '../../../core/tracking/TrackableEvent';

/** What the counters holder is asked to do. Events compare by kind only. */
export abstract class CountersEvent {
  props(): readonly unknown[] {
    return [];
  }

  abstract toString(): string;
}

/** Loads the engine's latest counter values. */
export class LoadCounters extends CountersEvent {
  toString(): string {
    return 'LoadCounters()';
  }
}

/** Sends a new reading. */
export class PostCounters extends CountersEvent {
  constructor(readonly data: CountersData) {
    super();
  }

  toString(): string {
    return `PostCounters(data: ${String(this.data)})`;
  }
}

/** A request of the holder failed. */
export class CountersErrorOccurred extends CountersEvent implements TrackableErrorEvent {
  readonly [trackableErrorEvent] = true as const;
  readonly category = 'enter-counters';

  constructor(readonly error: unknown) {
    super();
  }

  toString(): string {
    return `CountersErrorOccurred(error: ${errorText(this.error)})`;
  }
}
