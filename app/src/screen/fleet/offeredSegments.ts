import type { PlatformName } from '../../platform/Device';
import { FleetSegment } from './bloc/FleetSegment';

/**
 * The segments the gauge pages offer, in page order: nearby needs the device's location, which Android gives the
 * app through Google Play services; iOS always has it.
 */
export function offeredSegments(platform: PlatformName, googleServicesAvailable: boolean): readonly FleetSegment[] {
  return platform === 'ios' || googleServicesAvailable
    ? FleetSegment.values
    : [FleetSegment.all, FleetSegment.favorites];
}
