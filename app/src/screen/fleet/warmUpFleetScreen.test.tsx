/*
 * Tests building the fleet screen out of sight ahead of its use, against a real navigator showing
 * a plain login page and demo data as the sample. Each test mounts the app, starts the warm-up and
 * looks for its offstage element, first to appear and then to go. What may not be left behind is
 * checked from outside: overlays, routes, document and window listeners, requests, stored items
 * and bloc events. The second group covers the variant that waits for a pending answer and watches
 * for input meanwhile.
 */
import type { Asset } from '@corvane/service/model/asset/Asset';
import { DemoAssetFleetStore } from '@corvane/service/demo/DemoAssetFleetStore';
import { IonApp } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthBlocContext } from '../../bloc/AppBlocsContext';
import type { AuthBloc } from '../../bloc/auth/AuthBloc';
import { AppNavigator } from '../../nav/AppNavigator';
import { NavigatorHost } from '../../nav/NavigatorHost';
import type { RouteFactory } from '../../nav/PageDescriptor';
import { disableActEnvironment } from '../../test/disableActEnvironment';
import { RecordingBlocObserver } from '../../test/recordBlocObserver';
import { Bloc } from '../../util/bloc/Bloc';
import { installPlatform } from '../../platform/Platform';
import { createFakePlatform } from '../../testbuild/platform/FakePlatform';
import { FleetTestScope, RecordingPreferences } from './testing/FleetTestScope';
import { watchFirstInput } from '../../util/watchFirstInput';
import type { FleetSample } from './bloc/SampleFleetBloc';
import { warmUpFleetScreen, warmUpFleetScreenOver } from './warmUpFleetScreen';

disableActEnvironment();

const router: RouteFactory = { onGenerateRoute: ({ name }) => ({ kind: 'platform', build: () => <p>{name} page</p> }) };

/**
 * `useOfferedSegments` reads this flag; any other member of the session is undefined here.
 */
const session = { isGoogleServiceAvailable: true } as unknown as AuthBloc;

/** Every listener added to the document or the window and not taken away again. */
function watchListeners() {
  // Holds one text per live listener. A removal whose listener was added before the watch deletes
  // nothing, so the set stays empty if all that was added since is gone.
  const live = new Set<string>();
  // Built from what the DOM itself tells listeners apart by: target, type, callback and capture
  // flag. Other options such as `passive` are left out, as a removal need not repeat them.
  // Callbacks are numbered as they are first seen: the map's size after the insertion, less one,
  // gives 0, then 1.
  const key = (target: EventTarget, type: string, listener: unknown, options?: boolean | EventListenerOptions) =>
    [target === document ? 'document' : 'window', type, typeof options === 'boolean' ? options : !!options?.capture]
      .concat(String(listenerIds.get(listener) ?? listenerIds.set(listener, listenerIds.size).size - 1))
      .join(' ');
  const listenerIds = new Map<unknown, number>();
  const tracked = (target: EventTarget) => target === document || target === window;
  const follow = (method: 'addEventListener' | 'removeEventListener', note: (key: string) => void) => {
    const original = EventTarget.prototype[method];
    // The call is passed on with its own `this`, so listeners are really added and removed while
    // being noted.
    vi.spyOn(EventTarget.prototype, method).mockImplementation(function (
      this: EventTarget,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | EventListenerOptions,
    ) {
      if (tracked(this)) note(key(this, type, listener, options));
      original.call(this, type, listener, options);
    });
  };
  follow('addEventListener', (entry) => live.add(entry));
  follow('removeEventListener', (entry) => live.delete(entry));
  return live;
}

/**
 * Resolves once the login page is shown and the navigator is idle, so that what a test observes
 * afterwards comes from the warm-up and not from the app's start. The demo store's answer is
 * renamed into the shape of a sample.
 */
async function mount() {
  const navigator = new AppNavigator(router, { initialRoute: { name: '/login' } });
  const preferences = new RecordingPreferences();
  render(
    <FleetTestScope preferences={preferences}>
      <AuthBlocContext.Provider bloc={session}>
        <IonApp>
          <NavigatorHost navigator={navigator} />
        </IonApp>
      </AuthBlocContext.Provider>
    </FleetTestScope>,
  );
  await screen.findByText('/login page');
  await navigator.idle();
  // Ionic's app adds its own document listeners a moment after it is built.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const { result, distribution } = await DemoAssetFleetStore.warmUp();
  const sample: FleetSample = { assets: result.items, hasMoreAssets: result.hasMore, distributionData: distribution };
  return { navigator, sample };
}

/**
 * Looked up anew at each call, so it can be polled: null before the view is built and again once
 * it is removed.
 */
const host = () => document.querySelector<HTMLElement>('.corvane-offstage');

let observer: RecordingBlocObserver;
/**
 * Read as the module loads, before `beforeEach` replaces it, so that `afterEach` can put it back.
 */
const previousObserver = Bloc.observer;

beforeEach(() => {
  installPlatform(createFakePlatform({ platform: 'android' }));
  observer = new RecordingBlocObserver();
  Bloc.observer = observer;
});

afterEach(() => {
  Bloc.observer = previousObserver;
  vi.restoreAllMocks();
});

describe('warmUpFleetScreen', () => {
  it('builds the fleet and plays its transition out of sight and out of reach, then takes away all it added, having tracked nothing', async () => {
    const { navigator, sample } = await mount();
    // Started after the mount, so that the app's own listeners are not counted.
    const listeners = watchListeners();
    const fetch = vi.spyOn(globalThis, 'fetch');
    const store = vi.spyOn(Storage.prototype, 'setItem');
    // Then the fleet's page transition plays out of sight, in a page stack of its own.
    const stacks = new Set<Element>();
    // The stack may come and go between two polls of `waitFor`, so each batch of DOM changes is
    // looked at. The set keeps an element once, however often it is seen.
    const watch = new MutationObserver(() => {
      const stack = document.querySelector('.corvane-offstage ion-nav');
      if (stack !== null) stacks.add(stack);
    });
    watch.observe(document.body, { childList: true, subtree: true });

    warmUpFleetScreen(navigator, sample, () => true);

    // Looked at as the first card is there: the view goes soon after.
    await waitFor(() => {
      const built = host();
      expect(built?.querySelector('.corvane-asset-item')).not.toBeNull();
      expect(built?.querySelector('ion-header')).not.toBeNull();
      // While there is no host, the two checks above see undefined, which is not null, and pass.
      // This one fails then and keeps `waitFor` trying.
      expect(built?.getAttribute('aria-hidden')).toBe('true');
      expect(built?.inert).toBe(true);
      expect(built?.style.visibility).toBe('hidden');
      expect(built?.style.pointerEvents).toBe('none');
      // Nothing of it is in the accessibility tree.
      expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    });

    await waitFor(() => expect(host()).toBeNull());
    watch.disconnect();
    // Says two things at once: exactly one offstage stack was seen, and it is no longer in the
    // document.
    expect([...stacks].map((stack) => stack.isConnected)).toEqual([false]);
    // The one left is the app's own.
    expect(document.querySelectorAll('ion-nav')).toHaveLength(1);
    expect(document.querySelector('.corvane-fleet, .corvane-asset-item, ion-menu')).toBeNull();
    expect(navigator.overlays).toEqual([]);
    expect([...listeners]).toEqual([]);
    expect(observer.events).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
    expect(store).not.toHaveBeenCalled();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/login']);
  });

  it.each(['pointerdown', 'keydown'])('stops at the first %s and takes away what it built', async (type) => {
    const { navigator, sample } = await mount();
    const listeners = watchListeners();
    warmUpFleetScreen(navigator, sample, () => true);
    await waitFor(() => expect(host()).not.toBeNull());

    // Sent from the body and bubbling, so it reaches listeners on the document and on the window.
    document.body.dispatchEvent(new Event(type, { bubbles: true }));

    await waitFor(() => expect(host()).toBeNull());
    expect(navigator.overlays).toEqual([]);
    expect([...listeners]).toEqual([]);
    // Nor does it come back.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.querySelector('.corvane-offstage, .corvane-fleet')).toBeNull();
  });

  it('stops when the navigator changes its pages, and what it built goes', async () => {
    const { navigator, sample } = await mount();
    warmUpFleetScreen(navigator, sample, () => true);
    await waitFor(() => expect(host()).not.toBeNull());

    // Not awaited: the change of pages itself is to end the warm-up.
    void navigator.pushNamed('/next');

    await waitFor(() => expect(host()).toBeNull());
    expect(navigator.overlays).toEqual([]);
  });

  it('stops when its view fails, and the pages stay', async () => {
    const { navigator, sample } = await mount();
    vi.spyOn(console, 'error').mockImplementation(() => {});

    // The null asset makes the view fail while it is built. React logs such an error, hence the
    // silenced console.
    warmUpFleetScreen(navigator, { ...sample, assets: [null as unknown as Asset] }, () => true);

    await waitFor(() => expect(navigator.overlays).toEqual([]));
    await waitFor(() => expect(host()).toBeNull());
    // The app's own page is still rendered, so the failure did not spread to the tree around the
    // warm-up.
    expect(screen.getByText('/login page')).toBeDefined();
  });

  it('stops when its result is called', async () => {
    const { navigator, sample } = await mount();
    const stop = warmUpFleetScreen(navigator, sample, () => true);
    await waitFor(() => expect(host()).not.toBeNull());

    stop();

    await waitFor(() => expect(host()).toBeNull());
    expect(navigator.overlays).toEqual([]);
  });

  it.each([
    ['no longer wanted', () => false, () => {}],
    [
      'a fleet already on screen',
      () => true,
      () => document.body.append(Object.assign(document.createElement('div'), { className: 'corvane-fleet' })),
    ],
  ])('does nothing with %s', async (_case, wanted, arrange) => {
    const { navigator, sample } = await mount();
    // Comes before the call, since a fleet already in the document has to be there when the
    // warm-up starts.
    arrange();
    const listeners = watchListeners();

    warmUpFleetScreen(navigator, sample, wanted);

    // Checked straight after the call, with nothing awaited, and again below after 100 ms, so
    // neither an immediate nor a delayed start goes unnoticed.
    expect(navigator.overlays).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(host()).toBeNull();
    expect([...listeners]).toEqual([]);
    // The element was appended to the body by hand, outside the rendered tree, so unmounting would
    // not remove it. The first case has none.
    document.querySelector('.corvane-fleet')?.remove();
  });
});

describe('warmUpFleetScreenOver', () => {
  async function answerOf() {
    return DemoAssetFleetStore.warmUp();
  }

  it('warms up over the page on top once the answer is in, and ends the watch', async () => {
    const { navigator } = await mount();
    const input = watchFirstInput();
    const stop = vi.spyOn(input, 'stop');

    // The watch is already running when it is handed over, and the route is the page that has to
    // be on top still when the answer comes.
    warmUpFleetScreenOver({ navigator, route: navigator.top }, answerOf(), input);

    await waitFor(() => expect(host()).not.toBeNull());
    expect(stop).toHaveBeenCalled();
    await waitFor(() => expect(host()).toBeNull());
  });

  it.each([
    ['a press came before the answer', (navigator: AppNavigator) => void navigator, true],
    ['the page is no longer on top', (navigator: AppNavigator) => void navigator.pushNamed('/next'), false],
  ])('builds nothing when %s', async (_case, arrange, press) => {
    const { navigator } = await mount();
    // Holds the route on top now; after the push in the second case, `navigator.top` is another
    // one.
    const page = { navigator, route: navigator.top };
    const input = watchFirstInput();
    let answer!: (value: Awaited<ReturnType<typeof answerOf>>) => void;

    // The promise's `resolve` is kept in `answer`, which leaves the answer pending. The executor
    // runs at once, so `answer` is set before it is used below.
    warmUpFleetScreenOver(page, new Promise((resolve) => (answer = resolve)), input);
    arrange(navigator);
    await navigator.idle();
    // The order matters: the press or the push happens while the answer is pending, and the answer
    // follows, so the warm-up has to notice on its arrival what came before.
    if (press) document.body.dispatchEvent(new Event('pointerup', { bubbles: true }));
    answer(await answerOf());

    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(navigator.overlays).toEqual([]);
    expect(host()).toBeNull();
  });

  it('builds nothing without an answer, and ends the watch', async () => {
    const { navigator } = await mount();
    const input = watchFirstInput();
    const stop = vi.spyOn(input, 'stop');

    warmUpFleetScreenOver({ navigator, route: navigator.top }, Promise.resolve(undefined), input);

    // The end of the watch is the sign that the missing answer was dealt with. Checked earlier,
    // the two expectations below would hold simply because nothing had happened yet.
    await waitFor(() => expect(stop).toHaveBeenCalled());
    expect(navigator.overlays).toEqual([]);
    expect(host()).toBeNull();
  });
});
