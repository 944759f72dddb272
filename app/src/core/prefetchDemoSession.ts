import { warmUpFormats } from './intl/warmUpFormats';

/**
 * What a tap on "Demo" needs before its fleet shows, fetched ahead from the login page: the session set-ups with
 * the demo's services and, while idle, the platform's first formats. Once the user has touched the page the
 * formats are left to the page that needs them: made now, they would hold up the tap's own work for as long. A
 * failed fetch is left to the tap.
 */
export function prefetchDemoSession(touched = false): void {
  import('./configureServiceLocator').catch(() => undefined);
  import('./demoServices').catch(() => undefined);
  if (!touched) warmUpFormats();
}
