import type { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';

export interface UpdateLocationFields {
  readonly loading?: boolean | undefined;
  readonly location?: GeoLocation | undefined;
  readonly error?: unknown;
}

/** The place picked on the map and its save. States compare by their fields. */
export class UpdateLocationState {
  /** The save request is running. */
  readonly loading: boolean;
  /** The map's last reported centre. */
  readonly location: GeoLocation | undefined;
  /** The failure of the last failed save; a later success keeps it. */
  readonly error: unknown;

  constructor({ loading = false, location, error }: UpdateLocationFields = {}) {
    this.loading = loading;
    this.location = location;
    this.error = error;
  }

  /** Keeps every field whose argument is absent, so neither a location nor an error goes back to absent. */
  copy({ loading, location, error }: UpdateLocationFields): UpdateLocationState {
    return new UpdateLocationState({
      loading: loading ?? this.loading,
      location: location ?? this.location,
      error: error ?? this.error,
    });
  }

  props(): readonly unknown[] {
    return [this.loading, this.location, this.error];
  }

  toString(): string {
    return textForm('UpdateLocationState', {
      loading: this.loading,
      location: this.location,
      error: this.error === undefined ? undefined : errorText(this.error),
    });
  }
}
