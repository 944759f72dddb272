import type { ReactNode } from 'react';
import { StateErrorBlocListener } from '../../core/error/StateErrorBlocListener';
import { AssetDetailsBlocContext } from './AssetDetailsBlocContext';
import { AssetDetailsLoaded, type AssetDetailsState } from './AssetDetailsState';

// A failed first load is shown by the screen itself, so only a loaded state's error becomes a snack bar.
const loadedError = (state: AssetDetailsState): unknown =>
  state instanceof AssetDetailsLoaded ? state.error : undefined;

/** Shows each new failure of a refetch of the asset above it as a snack bar. */
export function AssetDetailsStateErrorListener({ children }: { readonly children?: ReactNode }) {
  const bloc = AssetDetailsBlocContext.use();
  return (
    <StateErrorBlocListener bloc={bloc} selector={loadedError}>
      {children}
    </StateErrorBlocListener>
  );
}
