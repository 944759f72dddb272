import { unawaited } from '@corvane/service/util/unawaited';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { attachDrags } from '../attachDrags';
import { browserFrames, type FrameClock } from '../FrameClock';
import { MachineStore } from '../MachineStore';
import { MaterialRefreshProgress } from './MaterialRefreshProgress';
import {
  indicatorLook,
  initialRefreshIndicatorState,
  reduceRefreshIndicator,
  type IndicatorAnimation,
  type RefreshIndicatorAction,
  type RefreshIndicatorEffect,
  type RefreshIndicatorState,
} from './refreshIndicatorMachine';
import { ScrollNotificationSource } from '../ScrollNotificationSource';
import { useScrollViewport } from '../ScrollViewport';
import './ControlledRefreshIndicator.css';

/** What a screen's handle reaches of a mounted indicator. */
export interface ControlledRefreshIndicatorState {
  /** Stores the flag only: a pull under way stays where it is. */
  setEnabled(enabled: boolean): void;
  setRefreshing(refreshing: boolean): void;
  /** Shows a refresh in progress without asking for one. */
  show(): void;
  hide(): void;
}

interface ControlledRefreshIndicatorProps {
  readonly children: ReactNode;
  /** Distance of the resting indicator from the top edge. */
  readonly displacement?: number;
  readonly onRefresh?: () => unknown;
  readonly ref?: Ref<ControlledRefreshIndicatorState>;
  /** Inside the scroll view below its app bar rather than around it: the indicator then grows with its list. */
  readonly nested?: boolean;
  /** The clock of the animations; tests hand in their own. */
  readonly frames?: FrameClock;
}

/** The indicator's box: a 40-wide disc with a 4 margin all round. */
const indicatorBoxSize = 48;

type Store = MachineStore<RefreshIndicatorState, RefreshIndicatorAction, RefreshIndicatorEffect>;

/** Runs one animation of the state to its end; a replaced or cleared animation stops without ending. */
function useAnimation(animation: IndicatorAnimation | null, store: Store, frames: FrameClock) {
  useEffect(() => {
    if (animation === null) return;
    const startedAt = frames.now();
    const { id, from, to, durationMs } = animation;
    const step = () => {
      const t = durationMs > 0 ? (frames.now() - startedAt) / durationMs : 1;
      if (t >= 1) {
        store.dispatch({ type: 'animationEnded', id });
        return;
      }
      store.dispatch({ type: 'animationFrame', id, value: from + (to - from) * t });
      handle = frames.request(step);
    };
    let handle = frames.request(step);
    return () => frames.cancel(handle);
  }, [animation, store, frames]);
}

/**
 * A Material-style pull-to-refresh whose busy state the screen sets: a pull only calls `onRefresh`, and the
 * spinner shows and hides on the screen's command. The wrapped list stays mounted whatever the indicator does.
 */
export function ControlledRefreshIndicator({
  children,
  displacement = 40,
  onRefresh,
  ref,
  nested = false,
  frames = browserFrames,
}: ControlledRefreshIndicatorProps) {
  const viewport = useScrollViewport();
  const [store] = useState<Store>(() => new MachineStore(reduceRefreshIndicator, initialRefreshIndicatorState));
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const layerRef = useRef<HTMLDivElement>(null);
  const onRefreshRef = useRef(onRefresh);
  useLayoutEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  useLayoutEffect(() => {
    let mounted = true;
    store.setRunner((effect) => {
      if (effect.type === 'callOnRefresh') {
        const refresh = onRefreshRef.current;
        // Nobody waits for the refresh: the screen reports its outcome through its own state.
        if (refresh) unawaited(new Promise((resolve) => resolve(refresh())), 'onRefresh');
      } else {
        queueMicrotask(() => {
          if (mounted) store.dispatch(effect.then);
        });
      }
    });
    return () => {
      mounted = false;
      store.setRunner(() => {});
    };
  }, [store]);

  useImperativeHandle(
    ref,
    () => ({
      setEnabled: (enabled) => store.dispatch({ type: 'setEnabled', enabled }),
      setRefreshing: (refreshing) => store.dispatch({ type: refreshing ? 'show' : 'hide' }),
      show: () => store.dispatch({ type: 'show' }),
      hide: () => store.dispatch({ type: 'hide' }),
    }),
    [store],
  );

  // Before the first paint: a finger may come down as soon as the list shows.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    const scroller = viewport.element;
    if (layer === null || scroller === null) return;
    const source = new ScrollNotificationSource(scroller, (notification) =>
      store.dispatch({ type: 'notification', notification }),
    );
    // The scrolling matters only while a finger is on the list: listened to all the time, it would cost a call in
    // every frame of every fling and jump.
    const onScroll = () => source.scrolled();
    let listening = false;
    const listen = () => {
      if (listening === source.pressed) return;
      listening = source.pressed;
      if (listening) scroller.addEventListener('scroll', onScroll, { passive: true });
      else scroller.removeEventListener('scroll', onScroll);
    };
    const detach = attachDrags(layer, {
      press: (id, y, target) => {
        source.press(id, y, target);
        listen();
      },
      move: (id, y) => source.move(id, y),
      release: (id) => {
        source.release(id);
        listen();
      },
    });
    return () => {
      detach();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [store, viewport]);

  useAnimation(state.positionAnimation, store, frames);
  useAnimation(state.scaleAnimation, store, frames);

  // The platform's glow at the leading edge would fight the pull while it is being dragged.
  useLayoutEffect(() => {
    viewport.element?.classList.toggle('corvane-refresh-no-glow', state.mode === 'drag');
  }, [viewport, state.mode]);

  const look = indicatorLook(state);
  const side = state.side;
  return (
    <div
      className={nested ? 'corvane-refresh-indicator corvane-refresh-indicator--nested' : 'corvane-refresh-indicator'}
    >
      <div ref={layerRef} className="corvane-refresh-indicator__layer">
        {children}
      </div>
      {state.mode !== null && side !== null && (
        <div
          className={`corvane-refresh-indicator__strip corvane-refresh-indicator__strip--${side}`}
          style={{ height: look.sizeFactor * (displacement + indicatorBoxSize) }}
        >
          <div
            className="corvane-refresh-indicator__box"
            style={{
              height: displacement + indicatorBoxSize,
              [side === 'top' ? 'paddingTop' : 'paddingBottom']: displacement,
            }}
          >
            <MaterialRefreshProgress
              value={look.determinate ? look.arcValue : null}
              colorOpacity={look.colorOpacity}
              scale={look.scale}
            />
          </div>
        </div>
      )}
    </div>
  );
}
