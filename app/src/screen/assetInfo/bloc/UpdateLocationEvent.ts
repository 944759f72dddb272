import type { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';
import {
  type TrackableErrorEvent,
  type TrackableEvent,
  trackableErrorEvent,
} from '../../../core/tracking/TrackableEvent';

/** What the update-location holder is asked to do. */
export abstract class UpdateLocationEvent {
  abstract toString(): string;
}

/** The map's camera moved: its centre is the picked location. */
export class LocationChanged extends UpdateLocationEvent {
  constructor(readonly location: GeoLocation) {
    super();
  }

  props(): readonly unknown[] {
    return [this.location];
  }

  toString(): string {
    return textForm('LocationChanged', { location: this.location });
  }
}

/** Store the picked location as the engine's; `onSaved` runs once it is stored. */
export class SaveLocation extends UpdateLocationEvent implements TrackableEvent {
  readonly category = 'update-location';
  readonly action = 'save';

  constructor(readonly onSaved: (() => void) | undefined = undefined) {
    super();
  }

  toString(): string {
    return 'SaveLocation()';
  }
}

/** The save failed. */
export class UpdateLocationErrorOccurred extends UpdateLocationEvent implements TrackableErrorEvent {
  readonly [trackableErrorEvent] = true as const;
  readonly category = 'update-location';

  constructor(readonly error: unknown) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error];
  }

  toString(): string {
    return `UpdateLocationErrorOccurred(error: ${errorText(this.error)})`;
  }
}
