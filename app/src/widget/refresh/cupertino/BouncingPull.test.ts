/*
 * Checks the pull of the list's start against a real DOM element and a hand-driven clock. Each
 * test presses and moves a finger by calling the drag methods directly, so no touch events are
 * involved. Frame callbacks run only inside `tick`, which makes the spring's course depend on the
 * test's own milliseconds.
 */
import { BouncingPull, pullFriction } from './BouncingPull';
import type { FrameClock } from '../FrameClock';
import { setBox } from '../../../test/testTouches';

function manualFrames() {
  let time = 0;
  let queue: (() => void)[] = [];
  const frames: FrameClock = {
    now: () => time,
    request: (callback) => queue.push(callback),
    // Drops the whole queue whatever the handle; enough here, since the pull has at most one
    // spring frame pending.
    cancel: () => {
      queue = [];
    },
  };
  const tick = (ms = 16) => {
    time += ms;
    // The queue is swapped out first, so a step that requests its next frame waits for the next
    // tick.
    const due = queue;
    queue = [];
    due.forEach((callback) => callback());
  };
  return { frames, tick };
}

function pullOn(scrollTop = 0) {
  const scroller = document.createElement('div');
  setBox(scroller, { clientHeight: 800, scrollHeight: 2000 });
  scroller.scrollTop = scrollTop;
  const clock = manualFrames();
  const pull = new BouncingPull(clock.frames);
  pull.attach(scroller);
  return { pull, scroller, ...clock };
}

describe('BouncingPull', () => {
  it('resists more the further the content is pulled', () => {
    expect(pullFriction(0, 800)).toBeCloseTo(0.52);
    expect(pullFriction(200, 800)).toBeCloseTo(0.52 * 0.75 ** 2);
    expect(pullFriction(0, 0)).toBeCloseTo(0.52);
  });

  it('takes a downward drag at the start, follows it back up, and gives the list back at 0', () => {
    const { pull } = pullOn();
    pull.press('f', 0);
    expect(pull.move('f', 10)).toBe(true);
    expect(pull.overscroll).toBeCloseTo(5.2);
    // The drag of -60 would go below 0 and is clamped, yet this move still counts as taken; only
    // the next one is refused.
    expect(pull.move('f', -50)).toBe(true);
    expect(pull.overscroll).toBe(0);
    expect(pull.move('f', -60)).toBe(false);
  });

  it('leaves drags away from the start, and every new drag while not accepting, to the platform', () => {
    const scrolled = pullOn(300);
    scrolled.pull.press('f', 0);
    expect(scrolled.pull.move('f', 40)).toBe(false);

    const refused = pullOn();
    refused.pull.setAccepting(false);
    refused.pull.press('f', 0);
    expect(refused.pull.move('f', 40)).toBe(false);
    expect(refused.pull.overscroll).toBe(0);
  });

  it('springs back to the start once let go', () => {
    const { pull, tick } = pullOn();
    pull.press('f', 0);
    for (let y = 10; y <= 200; y += 10) pull.move('f', y);
    pull.release('f');
    const released = pull.overscroll;
    tick(100);
    expect(pull.overscroll).toBeLessThan(released);
    // By now 740 ms have passed, which leaves under a thousandth of the pull, below the 0.5 at
    // which the spring snaps to 0.
    for (let i = 0; i < 40; i++) tick();
    expect(pull.overscroll).toBe(0);
  });

  it('moves a correction into the scroll offset once the pull is used up', () => {
    const { pull, scroller } = pullOn();
    pull.press('f', 0);
    for (let y = 10; y <= 100; y += 10) pull.move('f', y);
    const held = pull.overscroll;
    // The finger is still down, so no spring starts and the corrected values stay put.
    pull.correct(held + 20);
    expect(pull.overscroll).toBe(0);
    expect(scroller.scrollTop).toBeCloseTo(20);
    pull.correct(-60);
    expect(scroller.scrollTop).toBe(0);
    expect(pull.overscroll).toBeCloseTo(40);
  });
});
