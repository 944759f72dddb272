import type { AlarmSeverity } from '@corvane/service/model/alarm/AlarmSeverity';
import type { Asset } from '@corvane/service/model/asset/Asset';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';
import {
  type TrackableErrorEvent,
  type TrackableEvent,
  trackableErrorEvent,
} from '../../../../core/tracking/TrackableEvent';

/** What the alarms holder is asked to do. Events compare by class and fields. */
export abstract class AlarmsEvent {
  abstract props(): readonly unknown[];
  abstract toString(): string;
}

/** The engine is loaded: decide the page size and load the first page of tripped and warning alarms. */
export class InitAlarmsWithAsset extends AlarmsEvent {
  constructor(
    readonly asset: Asset,
    readonly severities: readonly AlarmSeverity[],
    /** The alarm texts' language: the message locale's name. */
    readonly language: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.asset, this.severities, this.language];
  }

  toString(): string {
    return textForm('InitAlarmsWithAsset', {
      asset: this.asset.id,
      severities: this.severities.map(String),
      language: this.language,
    });
  }
}

/**
 * Load the first page again, for these severities or, without any, for the filter in force. Only a load with
 * severities (a new filter) is tracked.
 */
export class LoadAlarms extends AlarmsEvent implements TrackableEvent {
  readonly category = 'alarms-filtered';

  constructor(readonly severities?: readonly AlarmSeverity[]) {
    super();
  }

  get action(): string | undefined {
    return this.severities?.map((severity) => severity.intValue).join(',');
  }

  props(): readonly unknown[] {
    return [this.severities];
  }

  toString(): string {
    return textForm('LoadAlarms', { severities: this.severities?.map(String) });
  }
}

/** Pull-to-refresh: the first page again, with the list kept meanwhile. */
export class RefreshAlarms extends AlarmsEvent implements TrackableEvent {
  readonly category = 'pull-2-refresh';
  readonly action = 'alarms';

  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'RefreshAlarms()';
  }
}

/** The end of the list came into view: append the next page. */
export class LoadMoreAlarms extends AlarmsEvent implements TrackableEvent {
  readonly category = 'infinite-scroll';
  readonly action = 'alarms';

  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return 'LoadMoreAlarms()';
  }
}

/** A request of the holder failed. */
export class AlarmsErrorOccurred extends AlarmsEvent implements TrackableErrorEvent {
  readonly [trackableErrorEvent] = true as const;
  readonly category = 'alarms';

  constructor(readonly error: unknown) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error];
  }

  toString(): string {
    return `AlarmsErrorOccurred(error: ${errorText(this.error)})`;
  }
}
