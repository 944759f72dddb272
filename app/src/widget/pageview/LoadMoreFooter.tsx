import { useEffect, useRef } from 'react';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import './LoadMoreFooter.css';

export interface LoadMoreFooterProps {
  readonly height?: number;
  /** Asked once each time the footer appears; the list must ignore it while a page is loading. */
  readonly onLoadMore?: () => void;
}

/**
 * How far outside the visible area the footer counts as having appeared: a lazily built list builds its rows
 * this far ahead, and the footer stands for the row that such a list would build anew.
 */
export const loadMoreReach = '250px';

/**
 * The spinner row at the end of an endless list. It asks for the next page as it appears: when it is mounted
 * within reach of the visible area, or later comes within reach, and again each time it comes back after having
 * left. A list gives it a new key for each new page (its position, say), so that the footer after a page it has
 * just appended counts as a new one.
 */
export function LoadMoreFooter({ height = 60, onLoadMore }: LoadMoreFooterProps) {
  const element = useRef<HTMLDivElement>(null);
  const callback = useRef(onLoadMore);
  useEffect(() => {
    callback.current = onLoadMore;
  });
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    // After the current task, never while React renders.
    const ask = () => {
      clearTimeout(task);
      task = setTimeout(() => callback.current?.(), 0);
    };
    const footer = element.current;
    if (footer === null || typeof IntersectionObserver === 'undefined') {
      ask();
      return () => clearTimeout(task);
    }
    let inReach = false;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry === undefined) return;
        if (entry.isIntersecting && !inReach) ask();
        inReach = entry.isIntersecting;
      },
      { rootMargin: `${loadMoreReach} 0px` },
    );
    observer.observe(footer);
    // The clean-up also makes React's development double mount ask only once.
    return () => {
      observer.disconnect();
      clearTimeout(task);
    };
  }, []);
  return (
    <div
      ref={element}
      className="corvane-load-more-footer"
      style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingIndicator size={20} />
    </div>
  );
}
