import { equals } from '@corvane/service/util/equals';
import type { ReactNode } from 'react';
import { useCorvaneTheme } from '../../theme/CorvaneTheme';
import type { Bloc } from '../../util/bloc/Bloc';
import { useBlocListener } from '../../util/bloc/useBlocListener';
import { showErrorSnackBar } from './showErrorSnackBar';

export interface StateErrorBlocListenerProps<S> {
  /** The holder whose states carry the error; the screen's connector hands it down. */
  readonly bloc: Bloc<unknown, S>;
  /** The error a state keeps, absent when it has none. */
  readonly selector: (state: S) => unknown;
  readonly children?: ReactNode;
}

/**
 * Shows a snack bar for each new error of the holder's state: when the selected error changes (by the error's own
 * equality) and is present. An error that goes away shows nothing.
 */
export function StateErrorBlocListener<S>({ bloc, selector, children }: StateErrorBlocListenerProps<S>) {
  const theme = useCorvaneTheme();
  useBlocListener(
    bloc,
    (_previous, next) => {
      const error = selector(next);
      if (error !== undefined && error !== null) showErrorSnackBar(theme, error);
    },
    (previous, next) => !equals(selector(previous), selector(next)),
  );
  return children;
}
