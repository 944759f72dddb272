import type { DemoFleetAnswer } from '@corvane/service/demo/DemoAssetFleetStore';
import { watchFirstInput } from '../util/watchFirstInput';
import { whenIdle } from '../util/whenIdle';
import { warmUpFormats } from './intl/warmUpFormats';
import { demoServicesModule, sessionSetUpsModule } from './sessionModules';

/**
 * What a tap on "Demo" needs before its fleet shows, fetched ahead from the login page (while it is idle, or with
 * the first touch): the session set-ups with the demo's services, at an idle moment the platform's first formats,
 * and a first demo fleet (thrown away: the session draws its own, with its own dates). Resolves with that fleet's
 * first answer, for the fleet's view to warm up with, or with nothing: a failed fetch is left to the tap.
 */
export function prefetchDemoSession(): Promise<DemoFleetAnswer | undefined> {
  // Untouched, the page is idle: the fleet is drawn as soon as its code is in, and the view's warm-up follows
  // before the page settles. A user on the way to a tap gets it at an idle moment.
  const input = watchFirstInput();
  sessionSetUpsModule.prefetch();
  whenIdle(warmUpFormats);
  return demoServicesModule.load().then(
    (demo) => {
      const draw = () => demo.DemoAssetFleetStore.warmUp().catch(() => undefined);
      if (input.seen()) return new Promise((resolve) => whenIdle(() => resolve(draw())));
      input.stop();
      return draw();
    },
    () => {
      input.stop();
      return undefined;
    },
  );
}
