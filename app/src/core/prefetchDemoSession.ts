import { whenIdle } from '../util/whenIdle';
import { warmUpFormats } from './intl/warmUpFormats';

/**
 * What a tap on "Demo" needs before its fleet shows, fetched ahead: the session set-ups with the demo's services,
 * then, in an idle moment of its own, the platform's first formats. A failed fetch is left to the tap.
 */
export function prefetchDemoSession(): void {
  import('./configureServiceLocator').catch(() => undefined);
  import('./demoServices').catch(() => undefined);
  whenIdle(warmUpFormats);
}
