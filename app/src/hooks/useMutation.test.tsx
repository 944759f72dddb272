/*
 * Runs the hook on its own and checks snapshot, callbacks and promises together, for a success, a
 * failing action and a throwing onSuccess. The last test is about identity: the result and its
 * functions stay the same objects as long as the inputs do.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AsyncSnapshot } from './AsyncSnapshot';
import { useMutation } from './useMutation';

describe('useMutation', () => {
  it('waits, then shows the data, calls onSuccess and completes with the data', async () => {
    // Set when the action runs, so the test decides when it completes. The argument passed to it
    // is ignored: the text comes from the code, 42 giving 'ok 42'.
    let finish!: (value: string) => void;
    const mutationFn = vi.fn(
      (code: number) => new Promise<string>((resolve) => (finish = () => resolve(`ok ${code}`))),
    );
    const onSuccess = vi.fn();
    const { result } = renderHook(() => useMutation(mutationFn, onSuccess));
    expect(result.current.snapshot).toEqual(AsyncSnapshot.nothing());

    let done!: Promise<string>;
    // The promise is kept, not awaited, so that the waiting snapshot can be seen while the action
    // is still open.
    act(() => {
      done = result.current.mutateAsync(42);
    });
    expect(result.current.snapshot.isWaiting).toBe(true);
    await act(async () => {
      finish('');
      await done;
    });
    await expect(done).resolves.toBe('ok 42');
    expect(result.current.snapshot).toEqual(AsyncSnapshot.withData('ok 42'));
    expect(onSuccess).toHaveBeenCalledWith('ok 42', 42);
  });

  it('reports a failure three ways through mutateAsync, and completes mutate normally', async () => {
    const failure = new Error('expired');
    const onError = vi.fn();
    const { result } = renderHook(() => useMutation(async () => Promise.reject(failure), vi.fn(), { onError }));
    await act(async () => {
      await expect(result.current.mutateAsync(1)).rejects.toBe(failure);
    });
    expect(result.current.snapshot).toEqual(AsyncSnapshot.withError(failure));
    expect(onError).toHaveBeenCalledWith(failure, 1);

    await act(async () => {
      // The same failure is swallowed for this caller, yet still reaches onError; the variable 2
      // tells this call from the first.
      await expect(result.current.mutate(2)).resolves.toBeUndefined();
    });
    expect(onError).toHaveBeenLastCalledWith(failure, 2);
    expect(result.current.snapshot.hasError).toBe(true);
  });

  it('turns a throwing onSuccess into an error', async () => {
    const thrown = new Error('navigation failed');
    const onError = vi.fn();
    const { result } = renderHook(() =>
      useMutation(
        async () => 'data',
        () => {
          // Runs after the data snapshot was set, so the error has to replace data that was
          // already there.
          throw thrown;
        },
        { onError },
      ),
    );
    await act(async () => {
      await expect(result.current.mutateAsync(undefined)).rejects.toBe(thrown);
    });
    expect(result.current.snapshot).toEqual(AsyncSnapshot.withError(thrown));
    expect(onError).toHaveBeenCalledWith(thrown, undefined);
  });

  it('makes its functions again only when one it was given changes', () => {
    const first = async () => 1;
    const onSuccess = () => {};
    const { result, rerender } = renderHook(({ fn }) => useMutation(fn, onSuccess), { initialProps: { fn: first } });
    const before = result.current;
    // The options default to a new object on each render, but the hook depends on onError alone,
    // which stays undefined.
    rerender({ fn: first });
    expect(result.current).toBe(before);
    // A new action remakes mutateAsync, and mutate follows because it is built on it.
    rerender({ fn: async () => 2 });
    expect(result.current.mutateAsync).not.toBe(before.mutateAsync);
    expect(result.current.mutate).not.toBe(before.mutate);
  });
});
