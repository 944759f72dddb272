import type { DateRange } from '@corvane/service/model/core/DateRange';
import type { AlarmsDistribution } from '@corvane/service/service/api/zarvo/AlarmsDistribution';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';

export interface AlarmsDistributionStateFields {
  readonly loading?: boolean;
  readonly refreshing?: boolean;
  readonly distribution?: AlarmsDistribution | undefined;
  readonly dateRange?: DateRange | undefined;
  readonly error?: unknown;
}

/** The alarm counts of one asset; compared by value over every field. */
export class AlarmsDistributionState {
  static readonly initial = new AlarmsDistributionState();

  readonly loading: boolean;
  readonly refreshing: boolean;
  /** Absent until the first count. */
  readonly distribution: AlarmsDistribution | undefined;
  /** The range of the last count. */
  readonly dateRange: DateRange | undefined;
  /** The last failure. */
  readonly error: unknown;

  private constructor(fields: AlarmsDistributionStateFields = {}) {
    this.loading = fields.loading ?? false;
    this.refreshing = fields.refreshing ?? false;
    this.distribution = fields.distribution;
    this.dateRange = fields.dateRange;
    this.error = fields.error;
  }

  /** Absent arguments keep their field, so a stored error stays in every later state. */
  copy(changes: AlarmsDistributionStateFields): AlarmsDistributionState {
    return new AlarmsDistributionState({
      loading: changes.loading ?? this.loading,
      refreshing: changes.refreshing ?? this.refreshing,
      distribution: changes.distribution ?? this.distribution,
      dateRange: changes.dateRange ?? this.dateRange,
      error: changes.error ?? this.error,
    });
  }

  props(): readonly unknown[] {
    return [this.loading, this.refreshing, this.distribution, this.dateRange, this.error];
  }

  toString(): string {
    return textForm('AlarmsDistributionState', {
      loading: this.loading,
      refreshing: this.refreshing,
      distribution: this.distribution,
      dateRange: this.dateRange,
      error: this.error === undefined ? undefined : errorText(this.error),
    });
  }
}
