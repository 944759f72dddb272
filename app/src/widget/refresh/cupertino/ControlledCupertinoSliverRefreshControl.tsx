import { unawaited } from '@corvane/service/util/unawaited';
import { useImperativeHandle, useLayoutEffect, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import type { RefreshControlIndicatorBuilder } from './buildSimpleRefreshIndicator';
import {
  defaultDistances,
  initialCupertinoRefreshState,
  reduceCupertinoRefresh,
  sectionGeometry,
  type CupertinoRefreshAction,
  type CupertinoRefreshEffect,
  type CupertinoRefreshState,
} from './cupertinoRefreshMachine';
import { deviceHaptics } from '../deviceHaptics';
import { browserFrames, type FrameClock } from '../FrameClock';
import { MachineStore } from '../MachineStore';
import { useScrollViewport } from '../ScrollViewport';

/** What a screen's handle reaches of a mounted iOS control. */
export interface ControlledCupertinoSliverRefreshControlState {
  setEnabled(enabled: boolean): void;
  setRefreshing(refreshing: boolean): void;
}

interface ControlledCupertinoSliverRefreshControlProps {
  readonly refreshTriggerPullDistance?: number;
  readonly refreshIndicatorExtent?: number;
  readonly builder: RefreshControlIndicatorBuilder;
  readonly onRefresh?: () => unknown;
  readonly ref?: Ref<ControlledCupertinoSliverRefreshControlState>;
  /** The clock of the deferred steps; tests hand in their own. */
  readonly frames?: FrameClock;
}

type Store = MachineStore<CupertinoRefreshState, CupertinoRefreshAction, CupertinoRefreshEffect>;

/**
 * An iOS-style refresh control as a section of the list: it opens as the list is pulled past its start, taps
 * once and asks for a refresh when the pull reaches the trigger distance, and closes by itself, whatever the
 * screen is doing. It never waits for the refresh.
 */
export function ControlledCupertinoSliverRefreshControl({
  refreshTriggerPullDistance = defaultDistances.triggerDistance,
  refreshIndicatorExtent = defaultDistances.indicatorExtent,
  builder,
  onRefresh,
  ref,
  frames = browserFrames,
}: ControlledCupertinoSliverRefreshControlProps) {
  const { pull } = useScrollViewport();
  if (pull === null) throw new Error('ControlledCupertinoSliverRefreshControl needs a list that can be pulled');
  const [store] = useState<Store>(() => new MachineStore(reduceCupertinoRefresh, initialCupertinoRefreshState));
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const onRefreshRef = useRef(onRefresh);
  const distancesRef = useRef({ triggerDistance: refreshTriggerPullDistance, indicatorExtent: refreshIndicatorExtent });
  useLayoutEffect(() => {
    onRefreshRef.current = onRefresh;
    distancesRef.current = { triggerDistance: refreshTriggerPullDistance, indicatorExtent: refreshIndicatorExtent };
  });
  // Commands from the screen's handle; once mounted, each is followed by the layout of the rebuild.
  const commands = useRef<(action: CupertinoRefreshAction) => void>((action) => store.dispatch(action));

  useLayoutEffect(() => {
    let mounted = true;
    const layout = () =>
      store.dispatch({
        type: 'layout',
        overscroll: pull.overscroll,
        hasOnRefresh: onRefreshRef.current !== undefined,
        distances: distancesRef.current,
      });
    // A rebuild of the control lays it out again, as a change of the pull does.
    const rebuildThen = (action: CupertinoRefreshAction) => {
      store.dispatch(action);
      layout();
    };
    store.setRunner((effect) => {
      switch (effect.type) {
        case 'haptic':
          unawaited(deviceHaptics().mediumImpact(), 'haptic');
          break;
        case 'callOnRefresh': {
          const refresh = onRefreshRef.current;
          if (refresh) unawaited(new Promise((resolve) => resolve(refresh())), 'onRefresh');
          break;
        }
        case 'afterFrame':
          frames.request(() => {
            if (mounted) rebuildThen(effect.then);
          });
          break;
        case 'correctScrollOffset':
          // The pull source reports the corrected offset, which lays the section out again.
          pull.correct(effect.by);
          break;
      }
    });
    const unsubscribe = pull.subscribe(layout);
    layout();
    commands.current = rebuildThen;
    return () => {
      mounted = false;
      unsubscribe();
      store.setRunner(() => {});
      commands.current = (action) => store.dispatch(action);
    };
  }, [store, pull, frames]);

  useLayoutEffect(() => pull.setAccepting(state.enabled), [pull, state.enabled]);

  useImperativeHandle(
    ref,
    () => ({
      setEnabled: (enabled) => commands.current({ type: 'setEnabled', enabled }),
      setRefreshing: (refreshing) => commands.current({ type: 'setRefreshing', refreshing }),
    }),
    [],
  );

  const { active, height } = sectionGeometry(state);
  return (
    <div className="corvane-cupertino-refresh" style={{ position: 'relative', height, overflow: 'hidden' }}>
      {active &&
        state.latestExtent > 0 &&
        builder(state.refreshState, state.latestExtent, refreshTriggerPullDistance, refreshIndicatorExtent)}
    </div>
  );
}
