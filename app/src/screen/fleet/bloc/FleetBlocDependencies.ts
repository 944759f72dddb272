import type { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import type { ZarvoService } from '@corvane/service/service/api/zarvo/ZarvoService';
import { ZarvoServiceToken } from '../../../core/configureServiceLocatorTokens';
import { GeoLocationServiceToken } from '../../../core/GeoLocationService';
import { locator } from '../../../util/locator/ServiceLocator';

/** What the fleet holder asks of the device location. */
export interface FleetLocationService {
  requestPermission(): Promise<boolean>;
  /** Absent, or a failure (a time-out), when the device gives no position. */
  getCurrentPosition(): Promise<GeoLocation | undefined>;
}

/** Where the fleet holder finds the current session's services, looked up at each use. */
export interface FleetBlocDependencies {
  zarvoService(): Pick<ZarvoService, 'query' | 'queryDistribution'>;
  geoLocationService(): FleetLocationService;
  now(): Date;
}

export const defaultFleetBlocDependencies: FleetBlocDependencies = {
  zarvoService: () => locator.get(ZarvoServiceToken),
  geoLocationService: () => locator.get(GeoLocationServiceToken),
  now: () => new Date(),
};
