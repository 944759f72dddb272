import { AuthBlocContext } from '../../bloc/AppBlocsContext';
import { platform } from '../../platform/Platform';
import type { FleetSegment } from './bloc/FleetSegment';
import { offeredSegments } from './offeredSegments';

/** The segments offered now: asked again at every build, as the session's check may have come in since. */
export function useOfferedSegments(): readonly FleetSegment[] {
  const session = AuthBlocContext.use();
  return offeredSegments(platform().device.platform, session.isGoogleServiceAvailable);
}
