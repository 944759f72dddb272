import { memo, useEffect, useState } from 'react';
import type { DiscretePageController } from './DiscretePageController';

export interface PageDotsProps {
  readonly controller: DiscretePageController;
  readonly itemCount: number;
}

/**
 * One dot per page, the current one lit; redrawn when a swipe comes to rest on another page, and not when the
 * page view redraws its pages mid-swipe.
 */
export const PageDots = memo(function PageDots({ controller, itemCount }: PageDotsProps) {
  const [, setSettledChanges] = useState(0);
  useEffect(() => {
    controller.setOnPageChange(() => setSettledChanges((count) => count + 1));
    return () => controller.setOnPageChange(undefined);
  }, [controller]);
  const position = controller.page;
  const current = position === undefined ? controller.initialPage : Math.round(position);
  return (
    <div className="corvane-page-dots" data-current-page={current}>
      {Array.from({ length: itemCount }, (_, page) => (
        <span
          key={page}
          className={`corvane-page-dots__dot${page === current ? ' corvane-page-dots__dot--current' : ''}`}
          aria-current={page === current ? 'page' : undefined}
        />
      ))}
    </div>
  );
});
