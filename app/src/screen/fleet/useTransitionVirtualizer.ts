import { elementScroll, observeElementRect, Virtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';
import { startTransition, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { afterPaint } from '../../util/afterPaint';

export type TransitionVirtualizerOptions = Omit<
  VirtualizerOptions<HTMLElement, HTMLElement>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange' | 'measureElement' | 'estimateSize'
> & {
  /**
   * Names what the rows show: lists of the same rows share what one row measured, so a new list places its rows
   * where they will be from its first frame on.
   */
  readonly rowKind: string;
  /** A row's height before any row of its kind was laid out. */
  readonly estimatedRowSize: number;
  /**
   * The first build holds what is in view only, so that it shows as soon as it can; the rows ahead follow at once
   * in a transition. For a list that is built once and then scrolled, not for one built anew at every keystroke.
   */
  readonly inViewFirst?: boolean;
};

/**
 * The scroll element's offset on each of its scroll events, and that it has stopped once none came for the reset
 * delay. One timer covers a whole scroll, where the library's own sets a new one on every event.
 */
function observeElementOffset(
  instance: Virtualizer<HTMLElement, HTMLElement>,
  report: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (element === null) return undefined;
  const delay = instance.options.isScrollingResetDelay;
  let lastEvent = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    const quiet = performance.now() - lastEvent;
    if (quiet < delay) {
      timer = setTimeout(settle, delay - quiet);
      return;
    }
    timer = undefined;
    report(element.scrollTop, false);
  };
  const scrolled = () => {
    lastEvent = performance.now();
    timer ??= setTimeout(settle, delay);
    report(element.scrollTop, true);
  };
  element.addEventListener('scroll', scrolled, { passive: true });
  return () => {
    element.removeEventListener('scroll', scrolled);
    clearTimeout(timer);
  };
}

/** What a render of the rows draws from the virtualizer: the rows with their places, the height, the scrolling. */
interface Drawing {
  readonly items: readonly {
    readonly key: unknown;
    readonly index: number;
    readonly start: number;
    readonly size: number;
  }[];
  readonly total: number;
  readonly scrolling: boolean;
}

const drawingOf = (instance: Virtualizer<HTMLElement, HTMLElement>): Drawing => ({
  items: instance.getVirtualItems(),
  total: instance.getTotalSize(),
  scrolling: instance.isScrolling,
});

function drawsTheSame(a: Drawing, b: Drawing): boolean {
  if (a.total !== b.total || a.scrolling !== b.scrolling || a.items.length !== b.items.length) return false;
  return a.items.every((item, i) => {
    const other = b.items[i]!;
    return (
      item.key === other.key && item.index === other.index && item.start === other.start && item.size === other.size
    );
  });
}

/** What the last committed render of the rows drew. */
class CommittedDrawing {
  #drawing: Drawing | undefined;

  commit(instance: Virtualizer<HTMLElement, HTMLElement>): void {
    this.#drawing = drawingOf(instance);
  }

  changed(instance: Virtualizer<HTMLElement, HTMLElement>): boolean {
    return this.#drawing === undefined || !drawsTheSame(this.#drawing, drawingOf(instance));
  }
}

// What a row of each kind measured last (a row inside its list, where it has its gaps on both sides).
const measuredRowSizes = new Map<string, number>();

/**
 * A virtualizer over an element's scrolling whose rows React builds in a transition: a scroll only moves the
 * window over the rows, and the rows coming into it are built between frames, in slices, rather than within the
 * scroll event of the frame that needs them (where a few new cards take longer than the frame has). The overscan
 * has them ready before they show.
 *
 * Rows are measured by the virtualizer's resize observer once the browser has laid them out, never by reading
 * their size as they are mounted: that would lay the page out within React's commit, and again for every change
 * before the frame.
 */
export function useTransitionVirtualizer({
  rowKind,
  estimatedRowSize,
  inViewFirst = false,
  ...options
}: TransitionVirtualizerOptions): Virtualizer<HTMLElement, HTMLElement> {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const [first, setFirst] = useState(inViewFirst);
  // Once the rows in view are on screen: begun at once, the rows ahead would be built before that frame's
  // follow-ups run.
  useEffect(() => (inViewFirst ? afterPaint(() => startTransition(() => setFirst(false))) : undefined), [inViewFirst]);
  const resolved: VirtualizerOptions<HTMLElement, HTMLElement> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    overscan: first ? 0 : options.overscan,
    estimateSize: () => measuredRowSizes.get(rowKind) ?? estimatedRowSize,
    measureElement: (element, entry, instance) => {
      const index = instance.indexFromElement(element);
      const box = entry?.borderBoxSize[0];
      if (box !== undefined) {
        const size = Math.round(box.blockSize);
        // The first and last rows lack one of the gaps between rows.
        if (index > 0 && index < instance.options.count - 1) measuredRowSizes.set(rowKind, size);
        return size;
      }
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
    },
    // The range's two ends move at different scroll positions; the rows built ahead already hold the far end's
    // move, which then leaves the drawing as it was and needs no render.
    onChange: (instance) => {
      if (drawn.changed(instance)) startTransition(rerender);
    },
  };
  const [drawn] = useState(() => new CommittedDrawing());
  const [virtualizer] = useState(() => new Virtualizer(resolved));
  virtualizer.setOptions(resolved);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
    drawn.commit(virtualizer);
  });
  return virtualizer;
}
