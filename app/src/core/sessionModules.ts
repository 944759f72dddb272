import { OnDemand } from '../util/OnDemand';

// Each loads once, with the first session or the login's prefetch: the splash and the login need neither. A use
// after that answers within the same task, where an `import()` of a module already in waits for a task of its
// own, which the frames of a tap can hold back.

/** The session set-ups, with the session service and the local store they make. */
export const sessionSetUpsModule = new OnDemand(() => import('./configureServiceLocator'));

/** The demo's services, its fleet and its user. */
export const demoServicesModule = new OnDemand(() => import('./demoServices'));
