import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { afterPageShown } from '../../nav/afterPageShown';
import { afterPaint } from '../../util/afterPaint';
import { SizedSpacer, SpacerSize } from '../layout/SizedSpacer';
import { DiscretePageController } from './DiscretePageController';
import { PageDots } from './PageDots';
import './DefaultPageView.css';

export interface DefaultPageViewProps {
  readonly itemBuilder: (page: number) => ReactNode;
  readonly itemCount: number;
  /** The page shown first; a later change has no effect on a view already shown. */
  readonly initialPage?: number;
  /**
   * Called once a swipe has come to rest on another page: not while it moves, nor for one that springs back to
   * where it started.
   */
  readonly onPageChanged?: (page: number) => void;
}

interface BuiltRange {
  readonly first: number;
  readonly last: number;
}

/** Pages in view, and `reach` on either side, so that a swipe finds its next page ready. */
function builtRange(position: number, itemCount: number, reach = 1): BuiltRange {
  return {
    first: Math.max(0, Math.floor(position) - reach),
    last: Math.min(itemCount - 1, Math.ceil(position) + reach),
  };
}

/** Horizontally swiped pages with a row of dots below them. */
export function DefaultPageView({ itemBuilder, itemCount, initialPage = 0, onPageChanged }: DefaultPageViewProps) {
  const [controller] = useState(() => new DiscretePageController(initialPage));
  // The first frame shows only the page in view; its neighbours come once the page around it shows.
  const [built, setBuilt] = useState(() => builtRange(controller.initialPage, itemCount, 0));
  const reportedPage = useRef(controller.initialPage);
  // A finger on the pages may hold them exactly on a page boundary and still pull back.
  const touching = useRef(false);
  const onPageChangedRef = useRef(onPageChanged);
  useEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });
  useEffect(() => () => controller.detach(), [controller]);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const around = builtRange(controller.initialPage, itemCount);
    const buildAround = () =>
      setBuilt((range) => ({ first: Math.min(range.first, around.first), last: Math.max(range.last, around.last) }));
    return root.current === null ? afterPaint(buildAround) : afterPageShown(root.current, buildAround);
  }, [controller, itemCount]);

  const attach = useCallback(
    (viewport: HTMLDivElement | null) => {
      if (viewport === null) controller.detach();
      else controller.attach(viewport);
    },
    [controller],
  );

  /** Reports the page the view rests on, if it is another than the one reported last. */
  const reportRest = () => {
    const position = controller.page;
    if (touching.current || position === undefined || !Number.isInteger(position)) return;
    if (position === reportedPage.current) return;
    reportedPage.current = position;
    onPageChangedRef.current?.(position);
  };

  const onScroll = () => {
    controller.handleScroll();
    const position = controller.page;
    if (position === undefined) return;
    const next = builtRange(position, itemCount);
    setBuilt((range) => (range.first === next.first && range.last === next.last ? range : next));
    reportRest();
  };

  const onTouchStart = () => {
    touching.current = true;
  };
  // A snap still to come scrolls on and reports where it rests.
  const onTouchEnd = () => {
    touching.current = false;
    reportRest();
  };

  return (
    <div ref={root} className="corvane-page-view">
      <div
        ref={attach}
        className="corvane-page-view__pages"
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {Array.from({ length: itemCount }, (_, page) => (
          <div key={page} className="corvane-page-view__page" data-page={page}>
            {page >= built.first && page <= built.last ? itemBuilder(page) : null}
          </div>
        ))}
      </div>
      <SizedSpacer size={SpacerSize.small} />
      <PageDots controller={controller} itemCount={itemCount} />
    </div>
  );
}
