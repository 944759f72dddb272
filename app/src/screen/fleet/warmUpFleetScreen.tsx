import type { DemoFleetAnswer } from '@corvane/service/demo/DemoAssetFleetStore';
import { Component, startTransition, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { PreferencesBlocContext } from '../../bloc/AppBlocsContext';
import type { AppNavigator } from '../../nav/AppNavigator';
import type { PageContext } from '../../nav/PageDescriptor';
import { warmUpPageTransition } from '../../nav/warmUpPageTransition';
import { afterFrame } from '../../util/afterFrame';
import { createOffstageBox } from '../../util/createOffstageBox';
import { watchFirstInput, type InputWatch } from '../../util/watchFirstInput';
import { FleetBlocContext } from './bloc/FleetBlocContext';
import { SampleFleetBloc, sampleFleetActions, type FleetSample } from './bloc/SampleFleetBloc';
import { FleetScreen } from './FleetScreen';

/** The longest the view stays built, also where no frame ever comes (a page in the background). */
const longestMs = 5000;

const nothing = () => {};

/** Calls `done` after the frame that laid out the first card built within `host`; the result cancels it. */
function afterFirstCard(host: HTMLElement, done: () => void): () => void {
  let cancel = nothing;
  const look = () => {
    cancel = host.querySelector('.corvane-asset-item') === null ? afterFrame(look) : afterFrame(done);
  };
  look();
  return () => cancel();
}

/** A view that fails out of sight takes nothing else with it: the warm-up stops, the pages stay. */
class OffstageBoundary extends Component<{ readonly onFailed: () => void; readonly children: ReactNode }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function OffstageFleet({ sample, onBuilt }: { readonly sample: FleetSample; readonly onBuilt: () => void }) {
  const preferences = PreferencesBlocContext.use();
  const [bloc] = useState(() => new SampleFleetBloc(sample, preferences.state));
  useEffect(() => () => bloc.close(), [bloc]);
  const [host] = useState(() => createOffstageBox('corvane-offstage'));
  useLayoutEffect(() => {
    document.body.append(host);
    return () => host.remove();
  }, [host]);
  // In slices, as the body after it: a press finds the thread free within a few milliseconds.
  const [started, setStarted] = useState(false);
  useEffect(() => startTransition(() => setStarted(true)), []);
  useEffect(() => (started ? afterFirstCard(host, onBuilt) : undefined), [started, host, onBuilt]);
  return createPortal(
    started && (
      <FleetBlocContext.Provider bloc={bloc}>
        <div className="ion-page">
          <FleetScreen offstage {...sampleFleetActions} />
        </div>
      </FleetBlocContext.Provider>
    ),
    host,
  );
}

/**
 * Builds the fleet page's view once from `sample`, out of sight, over `navigator`'s pages (inside their contexts),
 * and takes it away after its first card has been laid out: the fleet's first build then finds its code run before,
 * Ionic's elements with their style sheets made and the texts' fonts shaped, as a second build does. Then it plays
 * the fleet's page transition once out of sight, for the same reason. It tracks, fetches, stores and registers
 * nothing; any press or key stops it and takes away what it built, and it does nothing once `wanted` says no. The
 * result stops it.
 */
export function warmUpFleetScreen(navigator: AppNavigator, sample: FleetSample, wanted: () => boolean): () => void {
  if (!wanted() || document.querySelector('.corvane-fleet') !== null) return nothing;
  const shown = navigator.showOverlay(() => (
    <OffstageBoundary onFailed={stop}>
      <OffstageFleet sample={sample} onBuilt={built} />
    </OffstageBoundary>
  ));
  // The navigator adds it last.
  const overlay = navigator.overlays.at(-1);
  const input = watchFirstInput(stop);
  // A page pushed or taken away without a press (a link) ends it too.
  const unsubscribe = navigator.subscribe(stop);
  const timer = setTimeout(stop, longestMs);
  let stopped = false;
  let transition: { readonly stop: () => void } | undefined;
  function built(): void {
    overlay?.close();
    if (stopped || !wanted()) return stop();
    // As the login page opens the fleet.
    const played = warmUpPageTransition('fade');
    transition = played;
    void played.done.then(stop);
  }
  function stop(): void {
    if (stopped) return;
    stopped = true;
    clearTimeout(timer);
    input.stop();
    unsubscribe();
    overlay?.close();
    transition?.stop();
  }
  // Closed otherwise than once built (the navigator's reset closes every overlay).
  void shown.then(() => {
    if (transition === undefined) stop();
  });
  return stop;
}

/**
 * Once the demo's first answer is in, warms the fleet's view up from it over `page` (the login page), unless the
 * user has touched the page since `input` started watching or the page is no longer on top; ends `input`.
 */
export function warmUpFleetScreenOver(
  page: PageContext,
  answer: Promise<DemoFleetAnswer | undefined>,
  input: InputWatch,
): void {
  const wanted = () => !input.seen() && page.route.isActive && page.navigator.top === page.route;
  answer
    .then((first) => {
      if (first === undefined || !wanted()) return;
      const { result, distribution } = first;
      warmUpFleetScreen(
        page.navigator,
        { assets: result.items, hasMoreAssets: result.hasMore, distributionData: distribution },
        wanted,
      );
    })
    .catch(() => undefined)
    .finally(() => input.stop());
}
