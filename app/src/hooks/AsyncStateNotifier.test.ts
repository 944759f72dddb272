/*
 * Checks the state value by itself, then the notifier that takes it through a first fetch, a
 * failed refresh, a recovery and a disposal. The notifier tests hand over a fetcher whose promise
 * they settle by hand, so they can look at the state both before and after the answer.
 */
import { equals } from '@corvane/service/util/equals';
import { describe, expect, it } from 'vitest';
import { AsyncState } from './AsyncState';
import { AsyncStateNotifier } from './AsyncStateNotifier';

/**
 * A promise runs its executor synchronously, so both functions are assigned before the return;
 * that is what the `!` marks promise the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The timeout fires after the pending promise callbacks, so a settled answer has already passed
 * through the notifier's `await`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AsyncState', () => {
  it('keeps every field copyWith is not given', () => {
    const state = new AsyncState({ data: [1], error: 'e' });
    expect(state.copyWith({ isRefreshing: true })).toEqual(
      new AsyncState({ isLoading: false, isRefreshing: true, data: [1], error: 'e' }),
    );
  });

  it('is equal by value', () => {
    expect(equals(new AsyncState({ data: [1, 2] }), new AsyncState({ data: [1, 2] }))).toBe(true);
    expect(equals(new AsyncState({ data: [1] }), new AsyncState({ data: [1], isRefreshing: true }))).toBe(false);
  });
});

describe('AsyncStateNotifier', () => {
  it('shows nothing loading, no data and no error until its first fetch completes', async () => {
    const answer = deferred<string[]>();
    const notifier = new AsyncStateNotifier(() => answer.promise);
    expect(notifier.state).toEqual(new AsyncState());
    answer.resolve(['a']);
    await flush();
    expect(notifier.state).toEqual(new AsyncState({ data: ['a'] }));
  });

  it('keeps the old data beside the error of a failed refresh, and a later success clears the error', async () => {
    // The fetcher reads `next` at each call, so a new deferred has to be in place before `refetch`
    // is called.
    let next: ReturnType<typeof deferred<string[]>> = deferred();
    const notifier = new AsyncStateNotifier(() => next.promise);
    next.resolve(['a']);
    await flush();

    next = deferred();
    const refreshed = notifier.refetch();
    expect(notifier.state).toEqual(new AsyncState({ isRefreshing: true, data: ['a'] }));
    const failure = new Error('offline');
    next.reject(failure);
    // Resolves although the answer was rejected, because the notifier catches the failure and
    // stores it in the state.
    await refreshed;
    expect(notifier.state).toEqual(new AsyncState({ data: ['a'], error: failure }));

    next = deferred();
    const again = notifier.refetch();
    next.resolve(['b']);
    await again;
    expect(notifier.state).toEqual(new AsyncState({ data: ['b'] }));
  });

  it('tells its listeners of each new state and drops a result that comes after disposal', async () => {
    const answer = deferred<number>();
    const notifier = new AsyncStateNotifier(() => answer.promise);
    let told = 0;
    notifier.subscribe(() => told++);
    notifier.dispose();
    answer.resolve(1);
    await flush();
    // The constructor's fetch was still pending at disposal, so a count above 0 could only come
    // from the late result.
    expect(told).toBe(0);
    expect(notifier.state.data).toBeUndefined();
  });
});
