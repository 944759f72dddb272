/*
 * Drives an `AppNavigator` against an `ion-nav` rendered in the test's DOM and checks that the
 * navigator's own list of routes and the pages Ionic holds end up the same. Most tests mount a
 * navigator on a `home` page, call it, and compare two views of the stack: `names`, which is right
 * as soon as a call returns, and `shownTitles`, which first waits until `ion-nav` has caught up.
 * Promises returned by pushes show when a page is completed and with what result. The guard mock
 * is shared by the whole module, so the guarded tests go through `mountGuarded`, which resets it
 * first.
 */
import { IonApp, IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { createContext, useContext } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type AppNavigatorOptions } from './AppNavigator';
import { usePageRoute } from './navigatorContext';
import { NavigatorHost } from './NavigatorHost';
import { usePopGuard } from './usePopGuard';
import { AppBarCloseButton } from '../widget/bar/AppBarCloseButton';
import type { PageDescriptor, PageKind, RouteFactory } from './PageDescriptor';
import { disableActEnvironment } from '../test/disableActEnvironment';

disableActEnvironment();

/**
 * The default differs from the provided "hello", so a page reading "(none)" would show that the
 * context was lost on its way through the host and `ion-nav`.
 */
const Greeting = createContext('none');

/**
 * The title appears twice on purpose: `titlesNow` reads it from `ion-title`, while the paragraph
 * joins it with the context value, as in "Home (hello)", for tests that look for text.
 */
function Page({ title }: { title: string }) {
  const route = usePageRoute();
  const greeting = useContext(Greeting);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p data-testid={`page-${route.id}`}>
          {title} ({greeting})
        </p>
      </IonContent>
    </>
  );
}

/** What the guarded page's guard answers, and how often it was asked. */
const guard = vi.fn<() => boolean | Promise<boolean>>(() => true);

/**
 * Passes the module's mock to the hook, so a test sets the answer from outside the page. The
 * "Guarded" title is what `mountGuarded` waits for.
 */
function GuardedPage() {
  usePopGuard(guard);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBarCloseButton />
          </IonButtons>
          <IonTitle>Guarded</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}

/**
 * The element is created inside `build`, so making a descriptor renders nothing yet.
 */
function page(kind: PageKind, title: string): PageDescriptor {
  return { kind, build: () => <Page title={title} /> };
}

/**
 * Covers three page kinds, since transitions and the swipe gesture depend on the kind. An unknown
 * name gives `null`, which the navigator reports as an error.
 */
const testRouter: RouteFactory = {
  onGenerateRoute: ({ name, arguments: args }) => {
    switch (name) {
      case 'home':
        return page('platform', 'Home');
      case 'detail':
        // The cast checks nothing at run time: pushing `detail` without an argument throws here,
        // so callers need to pass a `label`.
        return page('platform', `Detail ${(args as { label: string }).label}`);
      case 'dialog':
        return page('fullscreenDialog', 'Dialog');
      case 'login':
        return page('fade', 'Login');
      case 'guarded':
        // This route takes its page kind as its argument; pushed without one, it is a full-screen
        // dialog.
        return { kind: (args as PageKind | undefined) ?? 'fullscreenDialog', build: () => <GuardedPage /> };
      default:
        return null;
    }
  },
};

/** Mounted and shown, so that later pushes are played one by one rather than set at once. */
async function mount(options: AppNavigatorOptions = {}) {
  // The options are spread last, so a test can also override `initialRoute`.
  const navigator = new AppNavigator(testRouter, { initialRoute: { name: 'home' }, ...options });
  render(
    <Greeting.Provider value="hello">
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>
    </Greeting.Provider>,
  );
  await navigator.idle();
  return navigator;
}

/**
 * Only valid once the host is rendered; before that the query gives null in spite of the `!`.
 */
function navElement(): HTMLIonNavElement {
  return document.querySelector('ion-nav')!;
}

async function shownTitles(navigator: AppNavigator): Promise<string[]> {
  await navigator.idle();
  return titlesNow();
}

/** The title of each page ion-nav holds; pages it has not needed to show yet are not built. */
async function titlesNow(): Promise<string[]> {
  const nav = navElement();
  const titles: string[] = [];
  // The length is asked for again on each turn, because every `await` in the loop gives the stack
  // a chance to change.
  for (let index = 0; index < (await nav.getLength()); index++) {
    const view = (await nav.getByIndex(index)) as { element?: HTMLElement } | undefined;
    // A page without an element and a page without a title both read "(not built)"; an empty title
    // stays an empty string, since `??` replaces only null and undefined.
    titles.push(view?.element?.querySelector('ion-title')?.textContent ?? '(not built)');
  }
  return titles;
}

/**
 * Reads the navigator's list without waiting, so it can be checked between a call and its
 * transition.
 */
const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.name);

describe('AppNavigator', () => {
  it('shows the initial page with the contexts given above the host', async () => {
    const navigator = await mount();
    expect(await screen.findByText('Home (hello)')).toBeInTheDocument();
    expect(await shownTitles(navigator)).toEqual(['Home']);
  });

  it('hands a live argument on as it is and completes the push with the popped result', async () => {
    const navigator = await mount();
    const argument = { label: 'A' };
    const result = navigator.pushNamed<string>('detail', argument);
    // `toBe` compares identity: a copied or serialised argument would fail. It is read before any
    // `await`, so the route has to be on the stack when `pushNamed` returns.
    expect(navigator.top.args).toBe(argument);
    expect(names(navigator)).toEqual(['home', 'detail']);
    expect(await screen.findByText('Detail A (hello)')).toBeInTheDocument();

    expect(navigator.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(await shownTitles(navigator)).toEqual(['Home']);
  });

  it('does nothing when asked to pop the root page', async () => {
    const navigator = await mount();
    expect(navigator.pop('x')).toBe(false);
    expect(names(navigator)).toEqual(['home']);
    expect(await shownTitles(navigator)).toEqual(['Home']);
  });

  it('refuses an unknown name at once and leaves the stack alone', async () => {
    const navigator = await mount();
    // The call is wrapped because the error is thrown synchronously, not delivered as a rejected
    // promise.
    expect(() => navigator.pushNamed('nowhere')).toThrow('no route named "nowhere"');
    expect(names(navigator)).toEqual(['home']);
  });

  it('replaces the top page and completes the replaced one with the given result', async () => {
    const navigator = await mount();
    const detail = navigator.pushNamed('detail', { label: 'A' });
    await navigator.idle();
    // The second argument belongs to the new page, the third is the result for the page being
    // replaced. The new page gets a promise of its own, completed below by `pop(1)`.
    const login = navigator.pushReplacementNamed('login', undefined, 'replaced');
    await expect(detail).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['home', 'login']);
    expect(await shownTitles(navigator)).toEqual(['Home', 'Login']);
    navigator.pop(1);
    await expect(login).resolves.toBe(1);
  });

  it('pushes and removes down to the first page kept, leaving no back button on a new root', async () => {
    const navigator = await mount();
    const removed = [navigator.pushNamed('detail', { label: 'A' }), navigator.pushNamed('dialog')];
    await navigator.idle();
    // The predicate accepts nothing, so even `home` goes and `login` becomes the root. Both
    // removed pages complete with undefined, which keeps code awaiting them from hanging.
    navigator.pushNamedAndRemoveUntil('login', () => false);
    await expect(Promise.all(removed)).resolves.toEqual([undefined, undefined]);
    expect(names(navigator)).toEqual(['login']);
    expect(await shownTitles(navigator)).toEqual(['Login']);
    const view = (await navElement().getByIndex(0)) as { element: HTMLElement };
    expect(view.element.classList.contains('can-go-back')).toBe(false);
  });

  it('keeps the pages the predicate accepts when removing until', async () => {
    const navigator = await mount();
    navigator.pushNamed('detail', { label: 'A' });
    await navigator.idle();
    navigator.pushNamed('detail', { label: 'B' });
    // Both pages above the root are named `detail`, so the one to keep is told apart by its route
    // object. Index 1 is "Detail A"; "Detail B" above it is removed before the dialog is pushed.
    const [, keep] = navigator.routes;
    navigator.pushNamedAndRemoveUntil('dialog', (route) => route === keep);
    expect(navigator.routes[1]).toBe(keep);
    expect(await shownTitles(navigator)).toEqual(['Home', 'Detail A', 'Dialog']);
  });

  it('pops until the predicate holds and never pops the root page', async () => {
    const navigator = await mount();
    navigator.pushNamed('detail', { label: 'A' });
    await navigator.idle();
    navigator.pushNamed('detail', { label: 'B' });
    await navigator.idle();
    navigator.pushNamed('dialog');
    await navigator.idle();
    // The stack is Home, Detail A, Detail B, Dialog. The topmost `detail` already satisfies the
    // predicate, so only the dialog goes.
    navigator.popUntil((route) => route.name === 'detail');
    expect(await shownTitles(navigator)).toEqual(['Home', 'Detail A', 'Detail B']);
    navigator.popUntil(() => false);
    expect(await shownTitles(navigator)).toEqual(['Home']);
  });

  it('removes a page beneath the top without touching the top', async () => {
    const navigator = await mount();
    const below = navigator.pushNamed('detail', { label: 'A' });
    navigator.pushNamed('detail', { label: 'B' });
    await navigator.idle();
    // After this removal index 1 is "Detail B", the top page, which the second call removes as
    // well. Only the root is left then, and removing it is refused with false.
    expect(navigator.removeRoute(navigator.routes[1]!, 'gone')).toBe(true);
    await expect(below).resolves.toBe('gone');
    expect(await shownTitles(navigator)).toEqual(['Home', 'Detail B']);
    expect(navigator.removeRoute(navigator.routes[1]!)).toBe(true);
    expect(navigator.removeRoute(navigator.routes[0]!)).toBe(false);
  });

  it('merges changes made before ion-nav caught up', async () => {
    const navigator = await mount();
    const gone = navigator.pushNamed('detail', { label: 'A' });
    // There is no `idle` between push and pop, so the page may go before `ion-nav` has shown it.
    // Its promise must still complete with the popped result.
    navigator.pop('quick');
    await expect(gone).resolves.toBe('quick');
    expect(await shownTitles(navigator)).toEqual(['Home']);
  });

  it('drops a page that ion-nav popped by itself and completes it without a result', async () => {
    const navigator = await mount();
    const detail = navigator.pushNamed('detail', { label: 'A' });
    await navigator.idle();
    // What ion-back-button and the swipe-back gesture do: pop ion-nav directly.
    await navElement().pop();
    await expect(detail).resolves.toBeUndefined();
    await waitFor(() => expect(names(navigator)).toEqual(['home']));
  });

  it('lets the page below play the back transition of the page above it', async () => {
    const navigator = await mount();
    navigator.pushNamed('dialog');
    await navigator.idle();
    navigator.pushReplacementNamed('detail', { label: 'A' });
    await navigator.idle();
    const below = (await navElement().getByIndex(0)) as { animationBuilder?: unknown };
    // A platform page above: ion-nav's own transition, not the dialog's slide remembered from its push.
    expect(below.animationBuilder).toBeUndefined();
  });

  // Only a `platform` page above the root can be swiped away, and only in the iOS look. The row
  // without a `push` stays on the root, where there is nothing to go back to.
  it.each([
    { look: 'iOS', swipeBack: true, push: 'detail', swipes: true },
    { look: 'iOS', swipeBack: true, push: 'dialog', swipes: false },
    { look: 'iOS', swipeBack: true, push: 'login', swipes: false },
    { look: 'iOS', swipeBack: true, push: undefined, swipes: false },
    { look: 'Material', swipeBack: false, push: 'detail', swipes: false },
  ])('in the $look look swipes back from $push: $swipes', async ({ swipeBack, push, swipes }) => {
    // `swipeBack` serves only to choose the look; the expected gesture state is in `swipes`.
    const navigator = await mount({ look: swipeBack ? 'ios' : 'md' });
    if (push !== undefined) navigator.pushNamed(push, { label: 'A' });
    await navigator.idle();
    expect(navElement().swipeGesture).toBe(swipes);
  });

  describe('the hardware back button', () => {
    // Plays Ionic's part in a back press: listeners register handlers during the event, and only
    // the one with the highest priority runs. The empty `next` means that a handler passing the
    // press on reaches nobody.
    function pressBack(): void {
      const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
      const event = new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }),
        },
      });
      document.dispatchEvent(event);
      // `dispatchEvent` runs its listeners synchronously, so the handlers are all registered by
      // now.
      handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => {});
    }

    it('pops the top page, and asks to leave the app on the root page', async () => {
      const onExitRequest = vi.fn();
      const navigator = await mount({ onExitRequest });
      const dialog = navigator.pushNamed('dialog');
      await navigator.idle();
      pressBack();
      await expect(dialog).resolves.toBeUndefined();
      expect(onExitRequest).not.toHaveBeenCalled();
      // The dialog is gone and `home` is the root, so this press has nothing to pop and turns into
      // the exit request.
      pressBack();
      expect(onExitRequest).toHaveBeenCalledTimes(1);
      expect(await shownTitles(navigator)).toEqual(['Home']);
    });

    it('registers below the overlays', async () => {
      await mount();
      const priorities: number[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', { detail: { register: (priority: number) => priorities.push(priority) } }),
      );
      // Ionic's overlays register with a higher priority, so an open one takes the press first.
      // The exact array also shows that the navigator registers just one handler.
      expect(priorities).toEqual([0]);
    });
  });

  describe('the guard before a pop', () => {
    // Simpler than the `pressBack` above: it keeps the last handler registered and ignores
    // priorities, which is enough while the navigator alone registers one.
    function pressBack(): void {
      let handler: ((next: () => void) => void) | undefined;
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (_priority: number, h: typeof handler) => (handler = h) },
        }),
      );
      handler?.(() => {});
    }

    async function mountGuarded(kind: PageKind = 'fullscreenDialog', options: AppNavigatorOptions = {}) {
      // The reset clears the call count and any unused one-time answers of an earlier test; the
      // allowing default has to be set again after it.
      guard.mockReset();
      guard.mockReturnValue(true);
      const navigator = await mount(options);
      const closed = navigator.pushNamed('guarded', kind);
      await navigator.idle();
      // Waits until the page has rendered, because its guard is registered by a hook inside it.
      await screen.findByText('Guarded');
      return { navigator, closed };
    }

    it.each([
      ['the close button', () => screen.getByRole('button', { name: 'Close' }).click()],
      ['the back button', pressBack],
    ])('is asked when %s pops the page, which then goes', async (_way, leave) => {
      const { navigator, closed } = await mountGuarded();
      leave();
      await expect(closed).resolves.toBeUndefined();
      expect(guard).toHaveBeenCalledTimes(1);
      expect(names(navigator)).toEqual(['home']);
    });

    it('is asked once for two presses in a row, and one page goes', async () => {
      const { navigator } = await mountGuarded();
      // Both calls start before either is awaited. The second finds the first still in progress
      // and gives false without asking the guard, so `home` is not at risk.
      const [first, second] = await Promise.all([navigator.maybePop(), navigator.maybePop()]);
      expect([first, second]).toEqual([true, false]);
      expect(guard).toHaveBeenCalledTimes(1);
      expect(names(navigator)).toEqual(['home']);
    });

    it('keeps the page when it refuses, also when it answers later', async () => {
      const { navigator } = await mountGuarded();
      // One-time answers cover both forms a guard may use: a promise of false here, a plain false
      // below. In both cases the page stays, and the count of 2 adds up the two attempts.
      guard.mockResolvedValueOnce(false);
      expect(await navigator.maybePop()).toBe(false);
      guard.mockReturnValueOnce(false);
      pressBack();
      await navigator.idle();
      expect(guard).toHaveBeenCalledTimes(2);
      expect(names(navigator)).toEqual(['home', 'guarded']);
    });

    it('is not asked when the page goes otherwise', async () => {
      const { navigator, closed } = await mountGuarded();
      // `pop` and `resetTo` are the program's own decisions and bypass the guard; `maybePop`, the
      // close button and the back button ask it.
      navigator.pop('done');
      await expect(closed).resolves.toBe('done');
      navigator.pushNamed('guarded');
      await navigator.idle();
      await navigator.resetTo('home');
      expect(guard).not.toHaveBeenCalled();
    });

    it('does not pop a page that left the top while its guard was deciding', async () => {
      let answer!: (allow: boolean) => void;
      const { navigator } = await mountGuarded();
      // The promise's executor runs at once, so `answer` is assigned before `maybePop` is called,
      // and the test decides when the guard replies.
      guard.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const popped = navigator.maybePop();
      // The new page covers the guarded one while its guard is undecided. The later yes was for a
      // page no longer on top, so nothing is popped: neither the guarded page nor `detail`.
      navigator.pushNamed('detail', { label: 'A' });
      answer(true);
      expect(await popped).toBe(false);
      expect(names(navigator)).toEqual(['home', 'guarded', 'detail']);
    });

    it('keeps a guarded platform page from being swiped away in the iOS look', async () => {
      const { navigator } = await mountGuarded('platform', { look: 'ios' });
      // A swipe would pop `ion-nav` directly, with no chance to ask first, so the gesture is off
      // while a guarded page is on top. An unguarded `detail` gets it back below.
      expect(navElement().swipeGesture).toBe(false);
      navigator.pop();
      navigator.pushNamed('detail', { label: 'A' });
      await navigator.idle();
      expect(navElement().swipeGesture).toBe(true);
    });
  });

  it('hides a page put beneath the top without a transition, as a covered page is hidden', async () => {
    const navigator = await mount();
    navigator.pushNamed('dialog');
    await navigator.idle();
    // Replaces `home` while the dialog covers it. No transition runs for such a page, so the
    // hidden state a transition would leave behind has to be set separately.
    navigator.replaceRoute(navigator.routes[0]!, testRouter.onGenerateRoute({ name: 'login' })!);
    await navigator.idle();
    await waitFor(async () => expect(await titlesNow()).toEqual(['Login', 'Dialog']));
    // In the order of the stack, which need not be the order of the elements.
    const [below, top] = await Promise.all(
      [0, 1].map(async (index) => ((await navElement().getByIndex(index)) as { element?: HTMLElement }).element),
    );
    expect(below).toHaveClass('ion-page-hidden');
    expect(below).toHaveAttribute('aria-hidden', 'true');
    expect(top).not.toHaveAttribute('aria-hidden');
  });

  it('closes the overlays before it resets the stack to one page', async () => {
    const order: string[] = [];
    const dismissOverlays = vi.fn(async () => {
      // Records the titles at the moment of dismissal, through `titlesNow`, which does not wait
      // for `idle`. Finding "Detail A" still there proves that the stack is reset only afterwards.
      order.push(`dismiss with ${(await titlesNow()).join(',')}`);
    });
    const navigator = await mount({ dismissOverlays });
    navigator.pushNamed('detail', { label: 'A' });
    await navigator.idle();
    await navigator.resetTo('login');
    order.push(`after ${(await shownTitles(navigator)).join(',')}`);
    expect(order).toEqual(['dismiss with Home,Detail A', 'after Login']);
    expect(names(navigator)).toEqual(['login']);
  });

  it('tells its subscribers of every change of the stack', async () => {
    const navigator = await mount();
    const seen: (string | undefined)[][] = [];
    // Subscribers are called synchronously, so three calls without an `await` give three entries.
    // The replacement is reported once, as home and dialog, with no state in between where
    // `detail` is gone and nothing has taken its place.
    navigator.subscribe(() => seen.push(names(navigator)));
    navigator.pushNamed('detail', { label: 'A' });
    navigator.pushReplacementNamed('dialog');
    navigator.pop();
    expect(seen).toEqual([['home', 'detail'], ['home', 'dialog'], ['home']]);
    // The snapshot is the very array in `routes`, not a copy. A store read by React's
    // `useSyncExternalStore` needs this, since a new object on each read would count as a change.
    expect(navigator.getSnapshot()).toBe(navigator.routes);
  });

  it('builds every page of the stack, also those set before ion-nav is there or pushed at once', async () => {
    // A page beneath must be alive: it may listen to the session, as the splash page under a link's page does.
    const navigator = new AppNavigator(testRouter, { initialRoute: { name: 'home' } });
    // These pushes come before the host is rendered, so `ion-nav` has to receive all three pages
    // when it appears.
    navigator.pushNamed('detail', { label: 'A' });
    navigator.pushNamed('dialog');
    render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>,
    );
    expect(await shownTitles(navigator)).toEqual(['Home', 'Detail A', 'Dialog']);

    // Two pushes in a row: "Detail B" is covered before its own transition could run, and still
    // has to be built.
    navigator.pushNamed('detail', { label: 'B' });
    navigator.pushNamed('detail', { label: 'C' });
    expect(await shownTitles(navigator)).toEqual(['Home', 'Detail A', 'Dialog', 'Detail B', 'Detail C']);
  });

  it('keeps a page that failed to render from stalling the pages after it', async () => {
    // Adds one page whose `build` throws and leaves other names to `testRouter`, with a fixed
    // label so that `detail` can be pushed without an argument.
    const failing: RouteFactory = {
      onGenerateRoute: ({ name }) =>
        name === 'broken'
          ? {
              kind: 'platform',
              build: () => {
                throw new Error('broken page');
              },
            }
          : testRouter.onGenerateRoute({ name, arguments: { label: 'A' } }),
    };
    // React logs render errors to the console; the spy keeps this expected one out of the test
    // output until it is restored.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new AppNavigator(failing, { initialRoute: { name: 'home' } });
    render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>,
    );
    await navigator.idle();
    navigator.pushNamed('broken');
    navigator.pushNamed('detail');
    // The broken page keeps its place in the stack but has no title to read, and "Detail A" above
    // it is built as usual.
    expect(await shownTitles(navigator)).toEqual(['Home', '(not built)', 'Detail A']);
    spy.mockRestore();
  });
});
