/*
 * Tests the virtualizer hook through a small list whose rows carry their index. jsdom has no
 * layout, so the tests supply it: a fake resize observer reports row heights when told to, and the
 * scroll element's height and offset are mocked getters. What the hook did is then read from the
 * number of built rows, their indexes, the height of the window element and a count of renders.
 */
import type { Range } from '@tanstack/react-virtual';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useTransitionVirtualizer } from './useTransitionVirtualizer';

/** Resize observers whose notifications the test hands out. */
class FakeResizeObserver {
  /**
   * Every observer created since the last `beforeEach`, so that a test can reach those the
   * virtualizer makes for itself.
   */
  static readonly all: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }

  observe(element: Element) {
    this.observed.add(element);
  }

  unobserve(element: Element) {
    this.observed.delete(element);
  }

  disconnect() {
    this.observed.clear();
  }

  /** Reports every observed row (an element with an index) as `height` high. */
  static layOutRows(height: number) {
    for (const observer of FakeResizeObserver.all) {
      // The filter leaves out elements without an index, such as the scroll element, which would
      // otherwise be given a row's height.
      const rows = [...observer.observed].filter((element) => element.hasAttribute('data-index'));
      if (rows.length === 0) continue;
      const entries = rows.map((target) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 390 }] }));
      // The entries carry just the target and the border box, whose `blockSize` the hook's
      // `measureElement` reads; the casts cover the fields left out.
      observer.callback(entries as unknown as ResizeObserverEntry[], observer as unknown as ResizeObserver);
    }
  }
}

/**
 * Runs on across the tests, so a test compares it with a value it took itself, not with a fixed
 * number.
 */
let renders = 0;

function Rows({
  kind,
  count,
  rangeExtractor,
  inViewFirst,
}: {
  readonly kind: string;
  readonly count: number;
  readonly rangeExtractor?: (range: Range) => number[];
  readonly inViewFirst?: boolean;
}) {
  renders++;
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useTransitionVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    rowKind: kind,
    estimatedRowSize: 50,
    overscan: 1,
    initialRect: { width: 390, height: 300 },
    ...(rangeExtractor && { rangeExtractor }),
    ...(inViewFirst !== undefined && { inViewFirst }),
  });
  return (
    <div ref={scroller} data-testid="scroller">
      <div data-testid="window" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div key={row.key} ref={virtualizer.measureElement} data-index={row.index} />
        ))}
      </div>
    </div>
  );
}

const windowHeight = () => screen.getByTestId('window').style.height;

beforeEach(() => {
  // Emptied in place, so that observers of an earlier test are not reported to again.
  FakeResizeObserver.all.length = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // jsdom lays nothing out: the scroll element is as high as the phone's page.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useTransitionVirtualizer', () => {
  it('builds the rows in view first and those ahead only once they are on screen', async () => {
    // Installed before the render, so that the hook's wait for the paint is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    try {
      render(<Rows kind="in-view-first" count={20} inViewFirst />);
      // 300 high over rows of 50: six in view, one more ahead.
      expect(screen.getByTestId('window').children).toHaveLength(6);
      await act(async () => {
        vi.advanceTimersByTime(10);
      });
      expect(screen.getByTestId('window').children).toHaveLength(6);
      // Well past the wait, the transition has set the overscan back from 0 to 1. The list is at
      // its top, so the extra row comes on one side only: 6 + 1 = 7.
      await act(async () => {
        vi.advanceTimersByTime(600);
      });
      expect(screen.getByTestId('window').children).toHaveLength(7);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the fake clock to the
      // next tests.
      vi.useRealTimers();
    }
  });

  it('never reads a row’s size from the layout as it mounts: the resize observer reports it', () => {
    // Both spies still call through; they are here to count reads.
    const offsetHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    render(<Rows kind="never-read" count={20} />);
    expect(screen.getByTestId('window').children.length).toBeGreaterThan(0);
    expect(windowHeight()).toBe(`${20 * 50}px`);
    expect(offsetHeight).not.toHaveBeenCalled();
    expect(rect).not.toHaveBeenCalled();

    // Each reported row grows from 50 to 80, so the total passes 1000 even if the rows not built
    // keep their estimate.
    act(() => FakeResizeObserver.layOutRows(80));
    expect(parseInt(windowHeight())).toBeGreaterThan(20 * 50);
  });

  // Measured sizes live in a module-level map that outlasts unmounting and the single test. Each
  // test therefore uses row kinds of its own; a shared name could start a list at a height
  // measured elsewhere.
  it('starts a new list from the size its kind of row measured, another kind from its estimate', () => {
    const first = render(<Rows kind="card" count={10} />);
    act(() => FakeResizeObserver.layOutRows(80));
    first.unmount();

    // No size is reported to this list. The rows between the first and the last of the list before
    // recorded 80 for "card", which is now the estimate for all ten: 800.
    const again = render(<Rows kind="card" count={10} />);
    expect(windowHeight()).toBe(`${10 * 80}px`);
    again.unmount();
    render(<Rows kind="tile" count={10} />);
    expect(windowHeight()).toBe(`${10 * 50}px`);
  });

  it('renders again for a scroll only when what the rows show changes', () => {
    let scrollTop = 0;
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => scrollTop);
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(100 * 50);
    // Ten rows from the first in view on, whatever the range's end: as a list that builds ahead does.
    const fromStart = ({ startIndex, count }: Range) =>
      Array.from({ length: Math.min(10, count - startIndex) }, (_, i) => startIndex + i);
    render(<Rows kind="ahead" count={100} rangeExtractor={fromStart} />);
    // The offset is set before the event goes out, because the hook's listener reads `scrollTop`
    // as it runs.
    const scrollTo = (offset: number) => {
      scrollTop = offset;
      act(() => {
        fireEvent.scroll(screen.getByTestId('scroller'));
      });
    };
    const shown = () => [...screen.getByTestId('window').children].map((row) => row.getAttribute('data-index'));

    scrollTo(0);
    // Taken after a first scroll event, since that one turns `scrolling` on, which is part of what
    // is compared and so renders by itself. The steps below run without waiting, so the scroll
    // does not settle between them.
    const scrolling = renders;
    // The range's end moves on a row, its start stays: the same rows at the same places.
    scrollTo(20);
    expect(renders).toBe(scrolling);
    expect(shown()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // The start moves on: a row leaves and one comes in.
    scrollTo(60);
    // Offset 60 lies in the row from 50 to 100, so the range starts at index 1 and the extractor
    // returns 1 to 10.
    expect(renders).toBeGreaterThan(scrolling);
    expect(shown()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  });
});
