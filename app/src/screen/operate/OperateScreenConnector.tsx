import { unawaited } from '@corvane/service/util/unawaited';
import { useEffect, useState } from 'react';
import { AssetDetailsBloc } from '../../bloc/asset/AssetDetailsBloc';
import { AssetDetailsBlocContext } from '../../bloc/asset/AssetDetailsBlocContext';
import { LoadDetailsById, RefreshDetails } from '../../bloc/asset/DetailsEvent';
import { ScreenBlocs } from '../../util/bloc/ScreenBlocs';
import { DataItemChartsBloc } from '../../widget/asset/chart/bloc/DataItemChartsBloc';
import { DataItemChartsBlocContext } from '../../widget/asset/chart/bloc/DataItemChartsBlocContext';
import { useChartsFollowAsset } from '../details/useChartsFollowAsset';
import type { OperateScreenConnectorProps } from '../RouteScreens';
import { OperateScreen } from './OperateScreen';
import { selectChartDataItems } from './util';

/** The screen's two holders; the asset is loaded by id, without a cached copy. */
export function operateScreenBlocs(assetId: number | undefined) {
  return new ScreenBlocs(
    { assetDetailsBloc: () => new AssetDetailsBloc(), dataItemChartsBloc: () => new DataItemChartsBloc() },
    ({ assetDetailsBloc }) => {
      if (assetId !== undefined) assetDetailsBloc.add(new LoadDetailsById(assetId, false));
    },
  );
}

/**
 * The route's operate screen: loads the engine, sets its charts up again for every newly read copy, and opens the
 * counters page, after which it stays as it was.
 */
export function OperateScreenConnector({ arguments: assetId, onEnterCounters }: OperateScreenConnectorProps) {
  const [screen] = useState(() => operateScreenBlocs(assetId));
  const { assetDetailsBloc, dataItemChartsBloc } = screen.blocs;
  useChartsFollowAsset(assetDetailsBloc, dataItemChartsBloc, selectChartDataItems);
  // After the listener, so that it hears the first load.
  useEffect(() => screen.start(), [screen]);

  return (
    <AssetDetailsBlocContext.Provider bloc={assetDetailsBloc}>
      <DataItemChartsBlocContext.Provider bloc={dataItemChartsBloc}>
        <OperateScreen
          onRefresh={() => assetDetailsBloc.add(new RefreshDetails('pull-2-refresh', 'operate'))}
          onUpdateCounters={() => unawaited(onEnterCounters(), 'counters page')}
          onRetry={() => {
            if (assetId !== undefined) assetDetailsBloc.add(new LoadDetailsById(assetId, false));
          }}
        />
      </DataItemChartsBlocContext.Provider>
    </AssetDetailsBlocContext.Provider>
  );
}
