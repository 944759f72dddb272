import {
  createElement,
  Fragment,
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useLook } from '../../theme/LookScope';
import { afterPageShown } from '../../nav/afterPageShown';
import { BouncingPull } from './cupertino/BouncingPull';
import { buildSimpleRefreshIndicator } from './cupertino/buildSimpleRefreshIndicator';
import { ControlledCupertinoSliverRefreshControl } from './cupertino/ControlledCupertinoSliverRefreshControl';
import { ControlledRefreshIndicator } from './material/ControlledRefreshIndicator';
import type { RefreshScrollViewKey } from './RefreshScrollViewKey';
import { ScrollViewportContext, type ScrollViewport } from './ScrollViewport';
import './RefreshScrollView.css';

interface RefreshScrollViewProps {
  /** Without it the control works but cannot be commanded. */
  readonly refreshKey?: RefreshScrollViewKey;
  /** Placed before everything else, in practice a collapsing app bar. */
  readonly appBar?: ReactNode;
  /** The content sections, in order. */
  readonly slivers: readonly ReactNode[];
  /** Called by a user's pull only; what the screen then shows is up to the screen. */
  readonly onRefresh: () => unknown;
  /**
   * How far beyond the visible area content is built ahead. The page lays out every section anyway, so there is
   * nothing to build ahead; kept so screens can state what they need.
   */
  readonly cacheExtent?: number;
}

/**
 * A vertical list of sections with pull-to-refresh in the look of the running system: the iOS control as a
 * section of its own below the app bar, elsewhere the Material indicator over the list (below the app bar when
 * there is one). It fills the height of its parent and can be pulled however short its content is.
 */
export function RefreshScrollView({ refreshKey, appBar, slivers, onRefresh }: RefreshScrollViewProps) {
  const look = useLook();
  // Kept as state, so that sections inside the scroller (mounted before it) hear of it too. Handed on once the
  // page shows them: handed on with the commit that mounts it, it would render those sections again in the task
  // after that commit, before the frame that first shows them has run its follow-ups.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const scrollerRef = useCallback((element: HTMLDivElement) => {
    const cancel = afterPageShown(element, () => startTransition(() => setScroller(element)));
    return () => {
      cancel();
      startTransition(() => setScroller(null));
    };
  }, []);
  const [pull] = useState(() => (look === 'ios' ? new BouncingPull() : null));
  const viewport = useMemo<ScrollViewport>(() => ({ element: scroller, pull }), [scroller, pull]);

  useLayoutEffect(() => {
    if (pull === null || scroller === null) return;
    return pull.attach(scroller);
  }, [pull, scroller]);

  const sections = createElement(Fragment, null, ...slivers);
  let body: ReactNode;
  if (look === 'ios') {
    body = (
      <div ref={scrollerRef} className="corvane-refresh-scroll-view corvane-refresh-scroll-view--bouncing">
        {appBar}
        <ControlledCupertinoSliverRefreshControl
          ref={refreshKey?.cupertinoKey}
          refreshTriggerPullDistance={100}
          refreshIndicatorExtent={60}
          builder={buildSimpleRefreshIndicator}
          onRefresh={onRefresh}
        />
        {sections}
      </div>
    );
  } else if (appBar === undefined) {
    body = (
      <ControlledRefreshIndicator ref={refreshKey?.materialKey} displacement={40} onRefresh={onRefresh}>
        <div ref={scrollerRef} className="corvane-refresh-scroll-view">
          {sections}
        </div>
      </ControlledRefreshIndicator>
    );
  } else {
    // The indicator reacts to the list below the app bar only.
    body = (
      <div ref={scrollerRef} className="corvane-refresh-scroll-view">
        {appBar}
        <ControlledRefreshIndicator ref={refreshKey?.materialKey} displacement={40} onRefresh={onRefresh} nested>
          {sections}
        </ControlledRefreshIndicator>
      </div>
    );
  }
  return <ScrollViewportContext.Provider value={viewport}>{body}</ScrollViewportContext.Provider>;
}
