/*
 * Describes one asynchronous action as a value with readonly fields. The constructor is private,
 * so snapshots come from the four static factories, none of which sets data and error together.
 */
import type { ValueObject } from '@corvane/service/util/equals';

/**
 * 'none' covers both an action not yet started and a finished one; data and error tell the two
 * apart.
 */
export type ConnectionState = 'none' | 'waiting';

/** The progress of one asynchronous action: waiting, or done with data or an error. */
export class AsyncSnapshot<T> implements ValueObject {
  private constructor(
    readonly connectionState: ConnectionState,
    readonly data: T | undefined,
    readonly error: unknown,
  ) {}

  static nothing<T>(): AsyncSnapshot<T> {
    return new AsyncSnapshot<T>('none', undefined, undefined);
  }

  static waiting<T>(): AsyncSnapshot<T> {
    return new AsyncSnapshot<T>('waiting', undefined, undefined);
  }

  static withData<T>(data: T): AsyncSnapshot<T> {
    return new AsyncSnapshot<T>('none', data, undefined);
  }

  static withError<T>(error: unknown): AsyncSnapshot<T> {
    return new AsyncSnapshot<T>('none', undefined, error);
  }

  /**
   * Tests against undefined alone, so an error of null counts as an error.
   */
  get hasError(): boolean {
    return this.error !== undefined;
  }

  get isWaiting(): boolean {
    return this.connectionState === 'waiting';
  }

  props(): readonly unknown[] {
    return [this.connectionState, this.data, this.error];
  }
}
