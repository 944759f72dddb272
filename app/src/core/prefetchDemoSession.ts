import { warmUpFormats } from './intl/warmUpFormats';

/**
 * What a tap on "Demo" needs before its fleet shows, fetched ahead while the login page is idle: the session
 * set-ups with the demo's services, and, while they load, the platform's first formats. A failed fetch is left to
 * the tap.
 */
export function prefetchDemoSession(): void {
  import('./configureServiceLocator').catch(() => undefined);
  import('./demoServices').catch(() => undefined);
  warmUpFormats();
}
