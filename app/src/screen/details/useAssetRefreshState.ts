import { useLayoutEffect } from 'react';
import type { AssetDetailsBloc } from '../../bloc/asset/AssetDetailsBloc';
import { AssetDetailsLoaded, type AssetDetailsState } from '../../bloc/asset/AssetDetailsState';
import { useBlocListener } from '../../util/bloc/useBlocListener';
import type { RefreshScrollViewKey } from '../../widget/refresh/RefreshScrollViewKey';

/** A pull is possible once the asset is loaded; the indicator follows the asset's refresh. */
function applyAssetRefreshState(refreshKey: RefreshScrollViewKey, state: AssetDetailsState): void {
  const loaded = state instanceof AssetDetailsLoaded ? state : undefined;
  refreshKey.setEnabled(loaded !== undefined);
  refreshKey.setRefreshing(loaded?.refreshing ?? false);
}

/** Drives a screen's pull-to-refresh from every state of its asset holder. */
export function useAssetRefreshState(refreshKey: RefreshScrollViewKey, bloc: AssetDetailsBloc): void {
  useBlocListener(bloc, (_previous, next) => applyAssetRefreshState(refreshKey, next));
  // The control may mount on any state: it starts from that one.
  useLayoutEffect(() => applyAssetRefreshState(refreshKey, bloc.state), [refreshKey, bloc]);
}
