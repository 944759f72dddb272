import { Children, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { DiscretePageController } from '../pageview/DiscretePageController';
import type { TabController } from './TabController';
import './TabBar.css';

export interface TabBarViewProps {
  readonly controller: TabController;
  /** One page per tab, in order; every page stays built, so each keeps its scroll position. */
  readonly children: ReactNode;
}

/** The pages of a tab bar side by side: a swipe moves to the next page and selects its tab, a tab shows its page. */
export function TabBarView({ controller, children }: TabBarViewProps) {
  const [pages] = useState(() => new DiscretePageController(controller.index));
  const viewport = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    pages.setOnPageChange((page) => controller.select(page));
    return () => pages.setOnPageChange(undefined);
  }, [pages, controller]);

  useEffect(
    () =>
      controller.subscribe((index) => {
        const element = viewport.current;
        if (element === null || pages.page === index) return;
        element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
      }),
    [controller, pages],
  );

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      viewport.current = element;
      if (element === null) pages.detach();
      else pages.attach(element);
    },
    [pages],
  );

  return (
    <div ref={attach} className="corvane-tab-bar-view" onScroll={pages.handleScroll}>
      {Children.toArray(children).map((page, index) => (
        <div key={index} className="corvane-tab-bar-view__page" role="tabpanel">
          {page}
        </div>
      ))}
    </div>
  );
}
