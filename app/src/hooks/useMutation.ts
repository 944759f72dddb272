import { useCallback, useMemo, useState } from 'react';
import { AsyncSnapshot } from './AsyncSnapshot';
import { UseMutationResult } from './UseMutationResult';

/**
 * Runs one asynchronous action on demand and shows its progress. A failure, of the action or of `onSuccess`,
 * reaches the snapshot and `onError`, and `mutateAsync`'s caller; `mutate` completes regardless.
 */
export function useMutation<TData, TVariables>(
  mutationFn: (variables: TVariables) => Promise<TData>,
  onSuccess: (data: TData, variables: TVariables) => void,
  { onError }: { readonly onError?: (error: unknown, variables: TVariables) => void } = {},
): UseMutationResult<TData, TVariables> {
  const [snapshot, setSnapshot] = useState(() => AsyncSnapshot.nothing<TData>());

  const mutateAsync = useCallback(
    async (variables: TVariables): Promise<TData> => {
      setSnapshot(AsyncSnapshot.waiting());
      try {
        const data = await mutationFn(variables);
        setSnapshot(AsyncSnapshot.withData(data));
        onSuccess(data, variables);
        return data;
      } catch (error) {
        setSnapshot(AsyncSnapshot.withError(error));
        onError?.(error, variables);
        throw error;
      }
    },
    [mutationFn, onError, onSuccess],
  );

  const mutate = useCallback(
    (variables: TVariables): Promise<void> =>
      mutateAsync(variables).then(
        () => undefined,
        () => undefined,
      ),
    [mutateAsync],
  );

  return useMemo(() => new UseMutationResult(snapshot, mutate, mutateAsync), [snapshot, mutate, mutateAsync]);
}
