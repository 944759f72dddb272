import { AlarmSeverity } from '@corvane/service/model/alarm/AlarmSeverity';
import { DateRange } from '@corvane/service/model/core/DateRange';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';

/** The window of the monitor card's alarm counts: seven days. */
export const alarmsDistributionPeriodMs = 604_800_000;

/** What the alarm-count holder is asked to do. Events compare by class and fields. */
export abstract class AlarmsDistributionEvent {
  abstract props(): readonly unknown[];
  abstract toString(): string;
}

/** Count the tripped and warning alarms of the range; `refresh` keeps the count shown meanwhile. */
export class LoadAlarmsDistribution extends AlarmsDistributionEvent {
  private constructor(
    readonly refresh: boolean,
    readonly dateRange: DateRange,
    readonly severities: readonly AlarmSeverity[],
  ) {
    super();
  }

  /** The range that ends now and lasts `durationMs`. */
  static duration(durationMs: number, { refresh = false }: { readonly refresh?: boolean } = {}) {
    // One reading of the clock: two could lie a millisecond apart and make the range longer than asked.
    const to = Date.now();
    const range = new DateRange(new Date(to - durationMs), new Date(to));
    return new LoadAlarmsDistribution(refresh, range, [AlarmSeverity.tripped, AlarmSeverity.warning]);
  }

  props(): readonly unknown[] {
    return [this.refresh, this.dateRange, this.severities];
  }

  toString(): string {
    return textForm('LoadAlarmsDistribution', {
      refresh: this.refresh,
      dateRange: this.dateRange,
      severities: this.severities.map(String),
    });
  }
}

/** A count failed. It names no category, so it is not tracked. */
export class AlarmsDistributionErrorOccurred extends AlarmsDistributionEvent {
  constructor(readonly error: unknown) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error];
  }

  toString(): string {
    return `AlarmsDistributionErrorOccurred(error: ${errorText(this.error)})`;
  }
}
