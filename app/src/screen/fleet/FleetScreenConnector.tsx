import type { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { useCallback, useEffect, useState } from 'react';
import { PreferencesBlocContext } from '../../bloc/AppBlocsContext';
import { PreferencesToggleFavorite } from '../../bloc/preferences/PreferencesEvent';
import type { FleetScreenConnectorProps } from '../RouteScreens';
import { FleetBlocContext } from './bloc/FleetBlocContext';
import {
  ChangeFleetSegment,
  ChangeFleetSegmentCondition,
  LoadMoreCurrentSegment,
  RefreshCurrentSegment,
} from './bloc/FleetEvent';
import type { FleetSegment } from './bloc/FleetSegment';
import { FleetBlocHolder } from './FleetBlocHolder';
import { FleetScreen } from './FleetScreen';

/**
 * The fleet route's screen: makes the fleet holder for as long as the route lives and turns the view's callbacks
 * into its events; a star goes to the preferences, whose change the holder follows.
 */
export function FleetScreenConnector({ onAssetTap }: FleetScreenConnectorProps) {
  const preferencesBloc = PreferencesBlocContext.use();
  const [holder] = useState(() => new FleetBlocHolder(preferencesBloc));
  const bloc = holder.bloc;
  useEffect(() => holder.start(), [holder]);

  const onRefresh = useCallback(() => bloc.add(new RefreshCurrentSegment()), [bloc]);
  const onLoadMore = useCallback(() => bloc.add(new LoadMoreCurrentSegment()), [bloc]);
  const onSegmentChanged = useCallback((segment: FleetSegment) => bloc.add(new ChangeFleetSegment(segment)), [bloc]);
  const onConditionSelected = useCallback(
    (segment: FleetSegment, condition: AssetCondition) => bloc.add(new ChangeFleetSegmentCondition(segment, condition)),
    [bloc],
  );
  // After the tap's frame has been handled, so that the star's own press shows first.
  const onTapFavorite = useCallback(
    (assetId: number) => setTimeout(() => preferencesBloc.add(new PreferencesToggleFavorite(assetId)), 0),
    [preferencesBloc],
  );

  return (
    <FleetBlocContext.Provider bloc={bloc}>
      <FleetScreen
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        onSegmentChanged={onSegmentChanged}
        onConditionSelected={onConditionSelected}
        onAssetTap={onAssetTap}
        onTapFavorite={onTapFavorite}
      />
    </FleetBlocContext.Provider>
  );
}
