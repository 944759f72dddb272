import type { ValueObject } from '@corvane/service/util/equals';
import type { AsyncSnapshot } from './AsyncSnapshot';

/** What `useMutation` gives a view: the action's progress and the two ways to start it. */
export class UseMutationResult<TData, TVariables> implements ValueObject {
  constructor(
    readonly snapshot: AsyncSnapshot<TData>,
    /** Starts the action; completes without a value, also when it fails (the snapshot shows the failure). */
    readonly mutate: (variables: TVariables) => Promise<void>,
    /** Starts the action; completes with its data, or fails with its error. */
    readonly mutateAsync: (variables: TVariables) => Promise<TData>,
  ) {}

  props(): readonly unknown[] {
    return [this.snapshot, this.mutate, this.mutateAsync];
  }
}
