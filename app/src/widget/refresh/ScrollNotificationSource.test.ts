/*
 * Drives the notification source by hand, without real touch events, and compares what it emits.
 * `source` builds a scroller of a given size and collects the notifications, and `summary`
 * shortens them to text. As jsdom does not scroll, a test sets `scrollTop` itself and then calls
 * `scrolled`, in the order a browser would.
 */
import type { ScrollNotification } from './material/refreshIndicatorMachine';
import { ScrollNotificationSource, scrollDepth } from './ScrollNotificationSource';
import { setBox } from '../../test/testTouches';

function source(box: { clientHeight: number; scrollHeight: number }, scrollTop = 0) {
  const scroller = document.createElement('div');
  setBox(scroller, box);
  scroller.scrollTop = scrollTop;
  const seen: ScrollNotification[] = [];
  return { scroller, seen, source: new ScrollNotificationSource(scroller, (each) => seen.push(each)) };
}

const summary = (each: ScrollNotification) =>
  each.kind === 'overscroll'
    ? `overscroll ${each.overscroll}`
    : each.kind === 'update'
      ? `update ${each.scrollDelta}${each.dragging ? ' dragging' : ''}`
      : each.kind;

describe('ScrollNotificationSource', () => {
  it('reports a pull at the start as overscroll and the platform scrolling the list as updates', () => {
    const { scroller, seen, source: s } = source({ clientHeight: 600, scrollHeight: 2000 });
    s.press('f', 0, scroller);
    s.move('f', 30);
    // Moving back from 30 to 20 emits nothing: the list is at 0 and its end is near 1400, so the
    // platform could scroll it.
    s.move('f', 20);
    scroller.scrollTop = 10;
    s.scrolled();
    s.release('f');
    expect(seen.map(summary)).toEqual(['start', 'overscroll -30', 'update 10 dragging', 'end']);
    expect(seen[0]!.metrics).toEqual({ axisDirection: 'down', extentBefore: 0, viewportDimension: 600 });
  });

  it('tells nothing of a scroll without a finger on the list, and counts a drag from where its press found the list', () => {
    const { scroller, seen, source: s } = source({ clientHeight: 600, scrollHeight: 2000 }, 300);
    scroller.scrollTop = 500;
    s.scrolled();
    expect(seen).toEqual([]);
    // The press reads 500 as the starting position, so 480 gives -20. The finger never moves, so
    // there is no start, no dragging mark and no end.
    s.press('f', 0, scroller);
    scroller.scrollTop = 480;
    s.scrolled();
    s.release('f');
    scroller.scrollTop = 200;
    s.scrolled();
    expect(seen.map(summary)).toEqual(['update -20']);
  });

  it('reports a drag back up a list shorter than its viewport as overscroll at the end', () => {
    // With nothing to scroll, position 0 counts as both start and end: 0 to 40 gives -40, and 40
    // back to 25 gives 15.
    const { scroller, seen, source: s } = source({ clientHeight: 600, scrollHeight: 600 });
    s.press('f', 0, scroller);
    s.move('f', 40);
    s.move('f', 25);
    expect(seen.map(summary)).toEqual(['start', 'overscroll -40', 'overscroll 15']);
  });

  it('counts the scrollables between a touch and the list', () => {
    const scroller = document.createElement('div');
    const inner = document.createElement('div');
    const target = document.createElement('span');
    inner.style.overflowY = 'auto';
    setBox(inner, { clientHeight: 100, scrollHeight: 300 });
    inner.append(target);
    scroller.append(inner);
    document.body.append(scroller);
    expect(scrollDepth(target, scroller)).toBe(1);
    // Content exactly as tall as its box cannot scroll, so it no longer counts despite its
    // `overflowY`.
    setBox(inner, { clientHeight: 300, scrollHeight: 300 });
    expect(scrollDepth(target, scroller)).toBe(0);
    scroller.remove();
  });
});
