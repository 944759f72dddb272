import { whenIdle } from '../util/whenIdle';
import { warmUpFormats } from './intl/warmUpFormats';
import { demoServicesModule, sessionSetUpsModule } from './sessionModules';

/**
 * What a tap on "Demo" needs before its fleet shows, fetched ahead from the login page (while it is idle, or with
 * the first touch): the session set-ups with the demo's services, and, at an idle moment, the platform's first
 * formats. A failed fetch is left to the tap.
 */
export function prefetchDemoSession(): void {
  sessionSetUpsModule.prefetch();
  demoServicesModule.prefetch();
  whenIdle(warmUpFormats);
}
