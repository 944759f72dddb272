import { Children, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { DiscretePageController, pagePosition } from '../pageview/DiscretePageController';
import type { TabController } from './TabController';
import './TabBar.css';

export interface TabBarViewProps {
  readonly controller: TabController;
  /** One page per tab, in order; every page stays built, so each keeps its scroll position. */
  readonly children: ReactNode;
}

/** The pages of a tab bar side by side: a swipe that comes to rest selects its page's tab, a tab shows its page. */
export function TabBarView({ controller, children }: TabBarViewProps) {
  // Keeps the page in view when the width changes.
  const [pages] = useState(() => new DiscretePageController(controller.index));
  const viewport = useRef<HTMLDivElement | null>(null);
  // The page a selection is scrolling to: the pages passed on the way select nothing.
  const target = useRef<number | undefined>(undefined);

  useEffect(
    () =>
      controller.subscribe((index) => {
        const element = viewport.current;
        if (element === null || pagePosition(element.scrollLeft, element.clientWidth) === index) return;
        target.current = index;
        element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
      }),
    [controller],
  );

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      viewport.current = element;
      if (element === null) pages.detach();
      else pages.attach(element);
    },
    [pages],
  );

  const onScroll = () => {
    pages.handleScroll();
    const element = viewport.current;
    if (element === null || element.clientWidth === 0) return;
    const position = pagePosition(element.scrollLeft, element.clientWidth);
    if (!Number.isInteger(position)) return;
    if (target.current !== undefined) {
      if (position === target.current) target.current = undefined;
      return;
    }
    controller.select(position);
  };
  // A finger or a wheel takes over from a selection's scroll.
  const release = () => {
    target.current = undefined;
  };

  return (
    <div
      ref={attach}
      className="corvane-tab-bar-view"
      onScroll={onScroll}
      onTouchStart={release}
      onPointerDown={release}
      onWheel={release}
    >
      {Children.toArray(children).map((page, index) => (
        <div key={index} className="corvane-tab-bar-view__page" role="tabpanel">
          {page}
        </div>
      ))}
    </div>
  );
}
