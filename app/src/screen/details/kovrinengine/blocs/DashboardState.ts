import type { DateRange } from '@corvane/service/model/core/DateRange';
import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';
import type { PerformanceData } from './PerformanceData';

export interface DashboardStateFields {
  readonly loading?: boolean;
  readonly refreshing?: boolean;
  readonly dateRange?: DateRange | undefined;
  readonly performance?: PerformanceData | undefined;
  readonly error?: unknown;
}

/** The seven-day figures of one Kovrin engine; compared by value over every field. */
export class DashboardState {
  static readonly initial = new DashboardState();

  /** A first load runs. */
  readonly loading: boolean;
  /** A refresh runs; the figures shown stay meanwhile. */
  readonly refreshing: boolean;
  /** The window of the figures shown; absent until the first success. */
  readonly dateRange: DateRange | undefined;
  /** Absent until the first success. */
  readonly performance: PerformanceData | undefined;
  /** The last failure. */
  readonly error: unknown;

  private constructor(fields: DashboardStateFields = {}) {
    this.loading = fields.loading ?? false;
    this.refreshing = fields.refreshing ?? false;
    this.dateRange = fields.dateRange;
    this.performance = fields.performance;
    this.error = fields.error;
  }

  /** Absent arguments keep their field, so no field is ever cleared: the last figures outlive a failure. */
  copy(changes: DashboardStateFields): DashboardState {
    return new DashboardState({
      loading: changes.loading ?? this.loading,
      refreshing: changes.refreshing ?? this.refreshing,
      dateRange: changes.dateRange ?? this.dateRange,
      performance: changes.performance ?? this.performance,
      error: changes.error ?? this.error,
    });
  }

  props(): readonly unknown[] {
    return [this.loading, this.refreshing, this.dateRange, this.performance, this.error];
  }

  toString(): string {
    return textForm('DashboardState', {
      loading: this.loading,
      refreshing: this.refreshing,
      dateRange: this.dateRange,
      performance: this.performance,
      error: this.error === undefined ? undefined : errorText(this.error),
    });
  }
}
