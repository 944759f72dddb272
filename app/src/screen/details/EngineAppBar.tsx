/*
 * Connects the shared asset app bar to two blocs: the details bloc supplies the asset and its
 * location, the preferences bloc the favourites. Navigation is left to the callbacks of the
 * screen. A tap on the star sends an event to the preferences bloc, and the bar changes when a new
 * favourites map comes back through the state.
 */
import type { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { AssetDetailsBlocContext } from '../../bloc/asset/AssetDetailsBlocContext';
import { AssetDetailsLoaded } from '../../bloc/asset/AssetDetailsState';
import { PreferencesBlocContext } from '../../bloc/AppBlocsContext';
import { PreferencesToggleFavorite } from '../../bloc/preferences/PreferencesEvent';
import { useBlocState } from '../../util/bloc/useBlocState';
import { AssetAppBar } from '../../widget/asset/AssetAppBar';

export interface EngineAppBarProps {
  readonly onNotifications: () => void;
  readonly onNavigate: (location: GeoLocation) => void;
  /** Absent: no cases action. */
  readonly onCases?: (() => void) | undefined;
}

/**
 * The collapsing bar of the engine screens over the asset their details holder has loaded (none before), with the
 * user's favourite star.
 */
export function EngineAppBar({ onNotifications, onNavigate, onCases }: EngineAppBarProps) {
  const details = useBlocState(AssetDetailsBlocContext.use());
  // The bloc itself is kept, since it is both read for the favourites and sent the toggle event.
  const preferencesBloc = PreferencesBlocContext.use();
  const { favoriteIdsMap } = useBlocState(preferencesBloc);
  // Until the asset is loaded both it and its location are passed as undefined, so the bar must
  // cope without them.
  const asset = details instanceof AssetDetailsLoaded ? details.asset : undefined;
  return (
    <AssetAppBar
      asset={asset}
      loadedLocation={asset?.geoLocation}
      onNotifications={onNotifications}
      onNavigate={onNavigate}
      onCases={onCases}
      favoriteIdsMap={favoriteIdsMap}
      onToggleFavorite={(id) => preferencesBloc.add(new PreferencesToggleFavorite(id))}
    />
  );
}
