import { unawaited } from '@corvane/service/util/unawaited';
import { AsyncState } from './AsyncState';
import { StateNotifier } from './StateNotifier';

/**
 * The state of a plain asynchronous call, fetched at once. A failure keeps the data from before beside the new
 * error; a later success clears the error.
 */
export class AsyncStateNotifier<T> extends StateNotifier<AsyncState<T>> {
  constructor(private readonly fetcher: () => Promise<T>) {
    super(new AsyncState<T>());
    unawaited(this.fetch(), 'AsyncStateNotifier');
  }

  refetch(): Promise<void> {
    this.state = this.state.copyWith({ isRefreshing: true });
    return this.fetch();
  }

  private async fetch(): Promise<void> {
    try {
      const data = await this.fetcher();
      this.state = new AsyncState<T>({ data });
    } catch (error) {
      this.state = new AsyncState<T>({ data: this.state.data, error });
    }
  }
}
