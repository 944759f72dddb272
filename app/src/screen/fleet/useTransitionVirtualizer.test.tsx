import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useTransitionVirtualizer } from './useTransitionVirtualizer';

/** Resize observers whose notifications the test hands out. */
class FakeResizeObserver {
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
      const rows = [...observer.observed].filter((element) => element.hasAttribute('data-index'));
      if (rows.length === 0) continue;
      const entries = rows.map((target) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 390 }] }));
      observer.callback(entries as unknown as ResizeObserverEntry[], observer as unknown as ResizeObserver);
    }
  }
}

function Rows({ kind, count }: { readonly kind: string; readonly count: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useTransitionVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    rowKind: kind,
    estimatedRowSize: 50,
    overscan: 1,
    initialRect: { width: 390, height: 300 },
  });
  return (
    <div ref={scroller}>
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
  it('never reads a row’s size from the layout as it mounts: the resize observer reports it', () => {
    const offsetHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    render(<Rows kind="never-read" count={20} />);
    expect(screen.getByTestId('window').children.length).toBeGreaterThan(0);
    expect(windowHeight()).toBe(`${20 * 50}px`);
    expect(offsetHeight).not.toHaveBeenCalled();
    expect(rect).not.toHaveBeenCalled();

    act(() => FakeResizeObserver.layOutRows(80));
    expect(parseInt(windowHeight())).toBeGreaterThan(20 * 50);
  });

  it('starts a new list from the size its kind of row measured, another kind from its estimate', () => {
    const first = render(<Rows kind="card" count={10} />);
    act(() => FakeResizeObserver.layOutRows(80));
    first.unmount();

    const again = render(<Rows kind="card" count={10} />);
    expect(windowHeight()).toBe(`${10 * 80}px`);
    again.unmount();
    render(<Rows kind="tile" count={10} />);
    expect(windowHeight()).toBe(`${10 * 50}px`);
  });
});
