/*
 * Checks the moment `afterPageEntered` runs its work, by playing ion-nav's part on plain elements.
 * Each case registers the work first and only then lets the page enter, since the listener must be
 * there when the event fires. Fake timers separate the three triggers: the animations' `ready`
 * promises, the next frame and the 500 ms fallback.
 */
import { afterPageEntered } from './usePageEntered';

/** A page as ion-nav holds it, with a view of the page's own inside. */
function pageWithView(): { page: HTMLElement; view: HTMLElement } {
  const page = document.createElement('div');
  page.className = 'ion-page';
  const view = document.createElement('div');
  page.append(view);
  document.body.append(page);
  return { page, view };
}

/** What ion-nav does as it brings the page in: the event, then the transition's animations within the same task. */
function enter(page: HTMLElement, animations: readonly { ready: Promise<unknown> }[]): void {
  // The event's listener reads `getAnimations` in a microtask, so the stub has to be in place
  // before the current task ends.
  Object.assign(page, { getAnimations: () => animations });
  page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
}

describe('afterPageEntered', () => {
  beforeEach(() => {
    // `queueMicrotask` is left real because `afterPageEntered` uses it to look at the animations.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('waits until the transition has its start time', async () => {
    const { page, view } = pageWithView();
    const work = vi.fn();
    afterPageEntered(view, work);
    let started!: () => void;
    enter(page, [{ ready: new Promise<void>((resolve) => (started = resolve)) }]);
    // 100 ms stays well under the fallback, so only the unsettled `ready` can be holding the work
    // back.
    await vi.advanceTimersByTimeAsync(100);
    expect(work).not.toHaveBeenCalled();
    started();
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledTimes(1);
    // Goes past the 500 ms mark to show that the first run also cleared the fallback.
    await vi.advanceTimersByTimeAsync(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs after the next frame when the page comes without a transition, and outside a page', async () => {
    const { page, view } = pageWithView();
    const entered = vi.fn();
    afterPageEntered(view, entered);
    enter(page, []);
    const outside = vi.fn();
    // A detached div has no `.ion-page` ancestor, so this call goes straight to `afterFrame`
    // without listening for an event.
    afterPageEntered(document.createElement('div'), outside);
    await vi.advanceTimersByTimeAsync(0);
    expect(entered).not.toHaveBeenCalled();
    expect(outside).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
    expect(entered).toHaveBeenCalledTimes(1);
    expect(outside).toHaveBeenCalledTimes(1);
  });

  it('runs once a cancelled transition is over too, and in the end for a page that never enters', async () => {
    const { page, view } = pageWithView();
    const cancelled = vi.fn();
    afterPageEntered(view, cancelled);
    const aborted = Promise.reject(new Error('AbortError'));
    // Marks the rejection as handled up front, since `afterPageEntered` attaches its own handlers
    // only in a later microtask.
    aborted.catch(() => undefined);
    enter(page, [{ ready: aborted }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(cancelled).toHaveBeenCalledTimes(1);

    const beneath = pageWithView();
    const never = vi.fn();
    afterPageEntered(beneath.view, never);
    // The two advances meet the fallback exactly: nothing at 499 ms, the work at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(never).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(never).toHaveBeenCalledTimes(1);
  });

  it('never runs once cancelled', async () => {
    const { page, view } = pageWithView();
    const work = vi.fn();
    let started!: () => void;
    const cancel = afterPageEntered(view, work);
    enter(page, [{ ready: new Promise<void>((resolve) => (started = resolve)) }]);
    // Lets the microtask subscribe to `ready` before the cancel, so the later `started()` does
    // reach `run`, which must then stop at its `pending` check.
    await vi.advanceTimersByTimeAsync(0);
    cancel();
    started();
    await vi.advanceTimersByTimeAsync(1000);
    expect(work).not.toHaveBeenCalled();
  });
});
