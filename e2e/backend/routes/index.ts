import type { RouteModule } from '../StandInBackend';
import { register as auth } from './auth';

/** Every area of the stand-in backend; a test that wants fewer passes its own list to `StandInBackend.start`. */
export const routeModules: readonly RouteModule[] = [auth];
