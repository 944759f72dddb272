import type { DemoFleetAnswer } from '@corvane/service/demo/DemoAssetFleetStore';
import { whenIdle } from '../util/whenIdle';
import { warmUpFormats } from './intl/warmUpFormats';
import { demoServicesModule, sessionSetUpsModule } from './sessionModules';

/**
 * What a tap on "Demo" needs before its fleet shows, fetched ahead from the login page (while it is idle, or with
 * the first touch): the session set-ups with the demo's services, and, at idle moments, the platform's first
 * formats and a first demo fleet (thrown away: the session draws its own, with its own dates). Resolves with that
 * fleet's first answer, for the fleet's view to warm up with, or with nothing: a failed fetch is left to the tap.
 */
export function prefetchDemoSession(): Promise<DemoFleetAnswer | undefined> {
  sessionSetUpsModule.prefetch();
  whenIdle(warmUpFormats);
  return demoServicesModule.load().then(
    (demo) =>
      new Promise((resolve) => whenIdle(() => resolve(demo.DemoAssetFleetStore.warmUp().catch(() => undefined)))),
    () => undefined,
  );
}
