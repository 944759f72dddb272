/*
 * Runs the warm-up against the test page's real document, with frames and timers faked so that the
 * removal can be stepped through. Both cases search the whole document, so the body is emptied
 * after each one.
 */
import { warmUpAppBar } from './warmUpAppBar';

describe('warmUpAppBar', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('builds a bar out of sight and of the accessibility tree, and takes it away after a frame', () => {
    warmUpAppBar();
    const toolbar = document.querySelector('ion-header > ion-toolbar');
    const box = toolbar?.parentElement?.parentElement;
    expect(box?.getAttribute('aria-hidden')).toBe('true');
    expect(box?.style.visibility).toBe('hidden');
    // The removal waits for a frame, so the clock moves to the next one and then 1 ms on, for a
    // timer set within it.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('ion-toolbar')).toBeNull();
  });

  it('does nothing once a bar is on screen', () => {
    document.body.append(document.createElement('ion-toolbar'));
    warmUpAppBar();
    expect(document.querySelectorAll('ion-toolbar')).toHaveLength(1);
    expect(document.querySelector('ion-header')).toBeNull();
  });
});
