import type { ValueObject } from '@corvane/service/util/equals';

export interface AsyncStateFields<T, E> {
  readonly isLoading?: boolean;
  readonly isRefreshing?: boolean;
  readonly data?: T | undefined;
  readonly error?: E | undefined;
}

/** The loading, refreshing, data and error of a fetch. */
export class AsyncState<T, E = unknown> implements ValueObject {
  /** A request is under way and its result is still missing. */
  readonly isLoading: boolean;
  /** The user asked for a refresh that has not delivered yet. */
  readonly isRefreshing: boolean;
  /** The last data; absent until the first success. */
  readonly data: T | undefined;
  /** The last result's error; absent when it succeeded. */
  readonly error: E | undefined;

  constructor(fields: AsyncStateFields<T, E> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.isRefreshing = fields.isRefreshing ?? false;
    this.data = fields.data;
    this.error = fields.error;
  }

  /** Keeps every field whose argument is absent. */
  copyWith(changes: AsyncStateFields<T, E>): AsyncState<T, E> {
    return new AsyncState({
      isLoading: changes.isLoading ?? this.isLoading,
      isRefreshing: changes.isRefreshing ?? this.isRefreshing,
      data: changes.data !== undefined ? changes.data : this.data,
      error: changes.error !== undefined ? changes.error : this.error,
    });
  }

  props(): readonly unknown[] {
    return [this.isLoading, this.isRefreshing, this.error, this.data];
  }
}
