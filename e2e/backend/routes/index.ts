import type { RouteModule } from '../StandInBackend';

/** Every area of the stand-in backend; a test that wants fewer passes its own list to `StandInBackend.start`. */
export const routeModules: readonly RouteModule[] = [];
