import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SizedSpacer, SpacerSize } from '../layout/SizedSpacer';
import { DiscretePageController } from './DiscretePageController';
import { PageDots } from './PageDots';
import './DefaultPageView.css';

export interface DefaultPageViewProps {
  readonly itemBuilder: (page: number) => ReactNode;
  readonly itemCount: number;
  /** The page shown first; a later change has no effect on a view already shown. */
  readonly initialPage?: number;
  /** Called once a swipe has come to rest on another page; not while it moves, nor for one that springs back. */
  readonly onPageChanged?: (page: number) => void;
}

interface BuiltRange {
  readonly first: number;
  readonly last: number;
}

/** Pages in view, and one on either side, so that a swipe finds its next page ready. */
function builtRange(position: number, itemCount: number): BuiltRange {
  return {
    first: Math.max(0, Math.floor(position) - 1),
    last: Math.min(itemCount - 1, Math.ceil(position) + 1),
  };
}

/** Horizontally swiped pages with a row of dots below them. */
export function DefaultPageView({ itemBuilder, itemCount, initialPage = 0, onPageChanged }: DefaultPageViewProps) {
  const [controller] = useState(() => new DiscretePageController(initialPage));
  const [built, setBuilt] = useState(() => builtRange(controller.initialPage, itemCount));
  const reportedPage = useRef(controller.initialPage);
  const onPageChangedRef = useRef(onPageChanged);
  useEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });
  useEffect(() => () => controller.detach(), [controller]);

  const attach = useCallback(
    (viewport: HTMLDivElement | null) => {
      if (viewport === null) controller.detach();
      else controller.attach(viewport);
    },
    [controller],
  );

  const onScroll = () => {
    controller.handleScroll();
    const position = controller.page;
    if (position === undefined) return;
    const next = builtRange(position, itemCount);
    setBuilt((range) => (range.first === next.first && range.last === next.last ? range : next));
    // A whole position is a page at rest (the controller counts half a pixel off as on it).
    if (Number.isInteger(position) && position !== reportedPage.current) {
      reportedPage.current = position;
      onPageChangedRef.current?.(position);
    }
  };

  return (
    <div className="corvane-page-view">
      <div ref={attach} className="corvane-page-view__pages" onScroll={onScroll}>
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
