import type { RouteModule } from '../StandInBackend';
import { register as auth } from './auth';
import { caseManagementRoutes } from './cases';
import { register as data } from './data';
import { register as fleet } from './fleet';
import { oilLabRoutes } from './oil';
import { register as supportCases } from './supportCases';

/** Every area of the stand-in backend; a test that wants fewer passes its own list to `StandInBackend.start`. */
export const routeModules: readonly RouteModule[] = [
  auth,
  fleet,
  supportCases,
  data,
  caseManagementRoutes,
  oilLabRoutes,
];
