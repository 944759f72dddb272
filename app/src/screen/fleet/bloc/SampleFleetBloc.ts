import type { Asset } from '@corvane/service/model/asset/Asset';
import type { AssetConditionDistributionData } from '@corvane/service/service/api/zarvo/AssetConditionDistributionData';
import type { PreferencesState } from '../../../bloc/preferences/PreferencesState';
import { FleetBloc } from './FleetBloc';
import type { FleetEvent } from './FleetEvent';
import { FleetSegment } from './FleetSegment';
import { FleetSegmentState } from './FleetSegmentState';

/** A first page of a fleet to build the view from. */
export interface FleetSample {
  readonly assets: readonly Asset[];
  readonly hasMoreAssets: boolean;
  readonly distributionData: AssetConditionDistributionData;
}

const nothing = () => {};

/** The fleet screen's actions for a sample fleet: none does anything. */
export const sampleFleetActions = {
  onRefresh: nothing,
  onLoadMore: nothing,
  onSegmentChanged: nothing,
  onConditionSelected: nothing,
  onAssetTap: nothing,
  onTapFavorite: nothing,
} as const;

/** Shows `sample` and does nothing: it follows no preferences, asks no service, and takes no event. */
export class SampleFleetBloc extends FleetBloc {
  constructor(sample: FleetSample, preferences: PreferencesState) {
    super(
      { state: preferences, subscribe: () => nothing, fetchAndLoadPreferences: () => Promise.resolve() },
      {
        zarvoService: () => {
          throw new Error('A sample fleet asks no service');
        },
        geoLocationService: () => {
          throw new Error('A sample fleet asks for no position');
        },
        now: () => new Date(),
      },
    );
    const all = FleetSegmentState.initial(FleetSegment.all, new Date()).copy({
      loading: false,
      assets: sample.assets,
      hasMoreAssets: sample.hasMoreAssets,
      distributionData: sample.distributionData,
    });
    this.emit(this.state.copy({ allSegmentState: all }));
  }

  override add(_event: FleetEvent): void {}
}
