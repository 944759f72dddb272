import type { Asset } from '@corvane/service/model/asset/Asset';
import type { DataItem } from '@corvane/service/model/asset/DataItem';
import type { AssetDetailsBloc } from '../../bloc/asset/AssetDetailsBloc';
import { AssetDetailsLoaded, type AssetDetailsState } from '../../bloc/asset/AssetDetailsState';
import { buildCondition } from '../../core/error/buildCondition';
import { useBlocListener } from '../../util/bloc/useBlocListener';
import type { DataItemChartsBloc } from '../../widget/asset/chart/bloc/DataItemChartsBloc';
import { InitChartDataItems } from '../../widget/asset/chart/bloc/DataItemChartsEvent';
import { getChartsDateRange } from './tarsenengine/util';

const loadedAsset = (state: AssetDetailsState) => (state instanceof AssetDetailsLoaded ? state.asset : undefined);
// Each read of the asset stamps it anew; a refresh flag or a moved location alone sets nothing up again.
const newRead = buildCondition((state: AssetDetailsState) => [loadedAsset(state)?.updatedDate]);

/** Sets the charts up again, over the last seven days, for every newly read asset of the screen. */
export function useChartsFollowAsset(
  assetDetailsBloc: AssetDetailsBloc,
  dataItemChartsBloc: DataItemChartsBloc,
  selectChartDataItems: (asset: Asset) => DataItem[],
): void {
  useBlocListener(
    assetDetailsBloc,
    (_previous, next) => {
      const asset = loadedAsset(next);
      if (asset === undefined || asset.id === undefined) return;
      dataItemChartsBloc.add(
        new InitChartDataItems(asset.id, asset.model ?? '', selectChartDataItems(asset), getChartsDateRange()),
      );
    },
    newRead,
  );
}
