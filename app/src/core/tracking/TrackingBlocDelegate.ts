import { errorText } from '@corvane/service/service/api/errorText';
import type { Tracker } from '@corvane/service/service/tracker/Tracker';
import { TrackEvent } from '@corvane/service/service/tracker/TrackerEvent';
import type { Bloc } from '../../util/bloc/Bloc';
import { BlocObserver } from '../../util/bloc/BlocObserver';
import { isAdvancedTrackableEvent, isTrackableErrorEvent, isTrackableEvent } from './TrackableEvent';

/**
 * The observer of every state holder: usage and error events become tracker events. The tracker takes the
 * secrets out of every event's texts, so an error's text form may go as it is.
 */
export class TrackingBlocDelegate extends BlocObserver {
  constructor(readonly tracker: Tracker) {
    super();
  }

  override onEvent(_bloc: Bloc<unknown, unknown>, event: unknown): void {
    // An event of both kinds is tracked twice, the failure first.
    if (isTrackableErrorEvent(event)) {
      this.tracker.track(new TrackEvent('error', event.category, errorText(event.error)));
    }
    if (isTrackableEvent(event)) {
      const { category, action } = event;
      if (typeof category !== 'string' || typeof action !== 'string') return;
      const name = isAdvancedTrackableEvent(event) && typeof event.name === 'string' ? event.name : undefined;
      this.tracker.track(new TrackEvent(category, action, name));
    }
  }
}
