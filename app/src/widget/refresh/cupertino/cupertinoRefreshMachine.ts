import type { Step } from '../MachineStore';

export type RefreshState = 'inactive' | 'drag' | 'armed' | 'refresh' | 'done';

export const refreshTriggerPullDistance = 100;
export const refreshIndicatorExtent = 60;

/** The control's distances: the pull that arms it, and the space it may keep open after arming. */
export interface CupertinoRefreshDistances {
  readonly triggerDistance: number;
  readonly indicatorExtent: number;
}

export const defaultDistances: CupertinoRefreshDistances = {
  triggerDistance: refreshTriggerPullDistance,
  indicatorExtent: refreshIndicatorExtent,
};
/** A finished pull must fall back to this before the control can arm again. */
const doneCloseExtent = 10;

export interface CupertinoRefreshState {
  readonly refreshState: RefreshState;
  readonly enabled: boolean;
  /** The height last offered to the indicator box. */
  readonly latestExtent: number;
  /** Whether the control reserves its extent in the list. */
  readonly reserve: boolean;
  /** The reserve the section last applied to the scroll offset. */
  readonly appliedReserve: number;
  /** The pull above the section at the last layout. */
  readonly overscroll: number;
}

export type CupertinoRefreshAction =
  /** The list laid the section out (a frame is being built). */
  | {
      readonly type: 'layout';
      readonly overscroll: number;
      readonly hasOnRefresh: boolean;
      readonly distances?: CupertinoRefreshDistances;
    }
  | { readonly type: 'setEnabled'; readonly enabled: boolean }
  | { readonly type: 'setRefreshing'; readonly refreshing: boolean }
  /** After the frame in which a pull armed. */
  | { readonly type: 'armedFrameEnded' }
  | { readonly type: 'setReserve'; readonly reserve: boolean };

export type CupertinoRefreshEffect =
  | { readonly type: 'haptic' }
  | { readonly type: 'callOnRefresh' }
  /** Dispatch `then` once the current frame is over. */
  | { readonly type: 'afterFrame'; readonly then: CupertinoRefreshAction }
  /** Move the scroll offset by `by` so the content keeps its place while the reserve changes; then lay out again. */
  | { readonly type: 'correctScrollOffset'; readonly by: number };

export const initialCupertinoRefreshState: CupertinoRefreshState = {
  refreshState: 'inactive',
  enabled: true,
  latestExtent: 0,
  reserve: false,
  appliedReserve: 0,
  overscroll: 0,
};

type Result = Step<CupertinoRefreshState, CupertinoRefreshEffect>;

function patch(state: CupertinoRefreshState, changes: Partial<CupertinoRefreshState>): CupertinoRefreshState {
  const keys = Object.keys(changes) as (keyof CupertinoRefreshState)[];
  return keys.some((key) => state[key] !== changes[key]) ? { ...state, ...changes } : state;
}

/**
 * The next refresh state for the latest extent. There is no refresh task to wait for, so an armed pull and a
 * refresh both close at once.
 */
export function transitionNextState(
  state: CupertinoRefreshState,
  options: {
    readonly inFrame: boolean;
    readonly hasOnRefresh: boolean;
    readonly triggerDistance?: number;
  },
): Result {
  const { triggerDistance = refreshTriggerPullDistance } = options;
  const extent = state.latestExtent;
  const effects: CupertinoRefreshEffect[] = [];
  let { reserve } = state;
  const goToDone = () => {
    if (options.inFrame) effects.push({ type: 'afterFrame', then: { type: 'setReserve', reserve: false } });
    else reserve = false;
  };
  let next = state.refreshState;
  for (;;) {
    if (next === 'inactive') {
      if (extent <= 0) break;
      next = 'drag';
    } else if (next === 'drag') {
      if (extent === 0) next = 'inactive';
      else if (extent >= triggerDistance) {
        if (options.hasOnRefresh) {
          effects.push({ type: 'haptic' }, { type: 'afterFrame', then: { type: 'armedFrameEnded' } });
        }
        next = 'armed';
      }
      break;
    } else if (next === 'armed' || next === 'refresh') {
      goToDone();
      next = 'done';
    } else {
      if (extent <= doneCloseExtent) next = 'inactive';
      break;
    }
  }
  return { state: patch(state, { refreshState: next, reserve }), effects };
}

function layout(
  state: CupertinoRefreshState,
  overscroll: number,
  hasOnRefresh: boolean,
  { triggerDistance, indicatorExtent }: CupertinoRefreshDistances,
): Result {
  const layoutExtent = state.reserve ? indicatorExtent : 0;
  if (layoutExtent !== state.appliedReserve) {
    return {
      state: patch(state, { appliedReserve: layoutExtent }),
      effects: [{ type: 'correctScrollOffset', by: layoutExtent - state.appliedReserve }],
    };
  }
  if (!state.enabled) return { state, effects: [] };
  const measured = patch(state, { overscroll, latestExtent: overscroll + layoutExtent });
  return transitionNextState(measured, { inFrame: true, hasOnRefresh, triggerDistance });
}

export function reduceCupertinoRefresh(state: CupertinoRefreshState, action: CupertinoRefreshAction): Result {
  switch (action.type) {
    case 'layout':
      return layout(state, action.overscroll, action.hasOnRefresh, action.distances ?? defaultDistances);
    case 'setEnabled':
      return { state: patch(state, { enabled: action.enabled }), effects: [] };
    case 'setRefreshing': {
      const entered = patch(state, { refreshState: action.refreshing ? 'done' : 'refresh' });
      return transitionNextState(entered, { inFrame: false, hasOnRefresh: false });
    }
    case 'armedFrameEnded':
      return { state: patch(state, { reserve: true }), effects: [{ type: 'callOnRefresh' }] };
    case 'setReserve':
      return { state: patch(state, { reserve: action.reserve }), effects: [] };
  }
}

/** Whether the section takes space and draws, and how high its box is. */
export function sectionGeometry(state: CupertinoRefreshState): { readonly active: boolean; readonly height: number } {
  const active = state.enabled && (state.overscroll > 0 || state.appliedReserve > 0);
  return { active, height: active ? state.overscroll + state.appliedReserve : 0 };
}
