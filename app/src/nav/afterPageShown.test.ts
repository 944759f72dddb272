/*
 * Pins down when `afterPageShown` runs its work: after the page's transition has started and a
 * frame has followed, or after a fallback delay, and never once cancelled. A stub page carries one
 * hand-made animation whose `ready` promise the test settles itself, while faked timers and
 * animation frames move the clock. The page must be in place before `afterPageShown` is called,
 * because it looks up the page and its waiting animations right then.
 */
import { afterPageShown } from './afterPageShown';

/** A page with one animation whose start the test decides. */
function pageWithTransition(pending: boolean) {
  // Placeholders only: the promise executor below runs synchronously, so both hold the real
  // functions before the return statement copies them.
  let start = (): void => undefined;
  let takeAway = (): void => undefined;
  const ready = new Promise<void>((resolve, reject) => {
    start = resolve;
    takeAway = () => reject(new DOMException('taken away', 'AbortError'));
  });
  const page = document.createElement('div');
  page.className = 'ion-page';
  const animation = { pending, ready } as unknown as Animation;
  page.getAnimations = () => [animation];
  const inside = document.createElement('div');
  page.append(inside);
  document.body.append(page);
  return { inside, start, takeAway, remove: () => page.remove() };
}

/** Frames come every 16 ms; promises settle between them. */
async function frames(count: number) {
  for (let i = 0; i < count; i++) await vi.advanceTimersByTimeAsync(16);
}

beforeEach(() => {
  // Promises stay real, so a settled `ready` reaches its handlers while the clock is advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('afterPageShown', () => {
  it('waits for the page’s transition to start, then for a frame to be drawn', async () => {
    const page = pageWithTransition(true);
    const work = vi.fn();
    afterPageShown(page.inside, work);
    await frames(10);
    expect(work).not.toHaveBeenCalled();
    page.start();
    await frames(1);
    expect(work).not.toHaveBeenCalled();
    await frames(2);
    expect(work).toHaveBeenCalledTimes(1);
    page.remove();
  });

  // The title also picks the starting state: only the second case begins with a pending animation,
  // which `act` then rejects with an AbortError.
  it.each([
    ['no transition waits to start', (page: ReturnType<typeof pageWithTransition>) => void page],
    ['the transition is taken away', (page: ReturnType<typeof pageWithTransition>) => page.takeAway()],
  ])('runs once the next frame is drawn where %s', async (what, act) => {
    const page = pageWithTransition(what === 'the transition is taken away');
    const work = vi.fn();
    afterPageShown(page.inside, work);
    act(page);
    await frames(3);
    expect(work).toHaveBeenCalledTimes(1);
    page.remove();
  });

  it('runs after half a second where the transition never starts, and not at all once cancelled', async () => {
    const page = pageWithTransition(true);
    const late = vi.fn();
    const cancelled = vi.fn();
    afterPageShown(page.inside, late);
    afterPageShown(page.inside, cancelled)();
    // 28 frames make 448 ms, just short of the 500 ms fallback; the next 10 reach 608 ms, which
    // leaves room for the paint after it.
    await frames(28);
    expect(late).not.toHaveBeenCalled();
    await frames(10);
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    // Starting late calls `shown` a second time, which returns early because a paint was already
    // requested.
    page.start();
    await frames(5);
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    page.remove();
  });
});
