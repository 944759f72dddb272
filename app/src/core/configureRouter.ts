import { locator, type ServiceOf } from '../util/locator/ServiceLocator';
import { RouterToken, TrackerToken } from './configureServiceLocatorTokens';
import { tracker } from './tracking/tracker';

// Apart from the session set-ups, which load with the first session: the entry point needs only this.

type Router = ServiceOf<typeof RouterToken>;

let processRouter: Router | undefined;

/** The process-wide router, as the entry point handed it to `configureRouter`. */
export function router(): Router {
  if (processRouter === undefined) throw new Error('No router yet: the entry point hands it to configureRouter');
  return processRouter;
}

/**
 * Registers the process-wide router and tracker; they are the same objects in every session. The entry point
 * makes the router (over the screens of the build) and hands it in once; each session's set-up registers it again.
 */
export function configureRouter(router: Router | undefined = processRouter): void {
  processRouter = router;
  if (router !== undefined && !locator.isRegistered(RouterToken)) locator.registerSingleton(RouterToken, router);
  if (!locator.isRegistered(TrackerToken)) locator.registerSingleton(TrackerToken, tracker);
}
