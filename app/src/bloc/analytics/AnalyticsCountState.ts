import { errorText } from '@corvane/service/service/api/errorText';
import { textForm } from '@corvane/service/util/textForm';

export interface AnalyticsCountStateFields {
  readonly loading?: boolean;
  readonly refreshing?: boolean;
  readonly issueCount?: number | undefined;
  readonly error?: unknown;
}

/** The number of analytics issues of one asset; compared by value over every field. */
export class AnalyticsCountState {
  static readonly initial = new AnalyticsCountState();

  readonly loading: boolean;
  readonly refreshing: boolean;
  /** Absent until the first count. */
  readonly issueCount: number | undefined;
  /** The last failure. */
  readonly error: unknown;

  private constructor(fields: AnalyticsCountStateFields = {}) {
    this.loading = fields.loading ?? false;
    this.refreshing = fields.refreshing ?? false;
    this.issueCount = fields.issueCount;
    this.error = fields.error;
  }

  /** Absent arguments keep their field, so a stored error stays in every later state. */
  copy(changes: AnalyticsCountStateFields): AnalyticsCountState {
    return new AnalyticsCountState({
      loading: changes.loading ?? this.loading,
      refreshing: changes.refreshing ?? this.refreshing,
      issueCount: changes.issueCount ?? this.issueCount,
      error: changes.error ?? this.error,
    });
  }

  props(): readonly unknown[] {
    return [this.loading, this.refreshing, this.issueCount, this.error];
  }

  toString(): string {
    return textForm('AnalyticsCountState', {
      loading: this.loading,
      refreshing: this.refreshing,
      issueCount: this.issueCount,
      error: this.error === undefined ? undefined : errorText(this.error),
    });
  }
}
