import type { Step } from '../MachineStore';

/** The Material-style indicator's modes; `null` is idle. */
export type IndicatorMode = 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled';
export type IndicatorSide = 'top' | 'bottom';
export type AxisDirection = 'down' | 'up' | 'left' | 'right';

export interface ScrollMetrics {
  readonly axisDirection: AxisDirection;
  /** How far the content reaches before the visible area (0 at the very start). */
  readonly extentBefore: number;
  /** The viewport's size along the scroll axis. */
  readonly viewportDimension: number;
}

interface NotificationBase {
  /** 0 for the scroll view the indicator wraps, more for scrollables nested inside it. */
  readonly depth: number;
  readonly metrics: ScrollMetrics;
}

export type ScrollNotification =
  | (NotificationBase & { readonly kind: 'start' })
  | (NotificationBase & { readonly kind: 'update'; readonly scrollDelta: number; readonly dragging: boolean })
  | (NotificationBase & { readonly kind: 'overscroll'; readonly overscroll: number })
  | (NotificationBase & { readonly kind: 'end' });

type Animated = 'position' | 'scale';

/** What happens when an animation runs to its end (a superseded animation never ends). */
export type AnimationEnd =
  | { readonly kind: 'snapped'; readonly userInstigated: boolean }
  | { readonly kind: 'dismissed'; readonly mode: 'done' | 'canceled' };

export interface IndicatorAnimation {
  readonly id: number;
  readonly value: Animated;
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly end: AnimationEnd;
}

export interface RefreshIndicatorState {
  readonly mode: IndicatorMode | null;
  readonly enabled: boolean;
  readonly dragOffset: number | null;
  readonly side: IndicatorSide | null;
  /** 0..1; the resting place of a refresh is 2/3. */
  readonly position: number;
  /** 0..1; the indicator is drawn at 1 − scale. */
  readonly scale: number;
  readonly positionAnimation: IndicatorAnimation | null;
  readonly scaleAnimation: IndicatorAnimation | null;
  readonly lastAnimationId: number;
}

export type RefreshIndicatorAction =
  | { readonly type: 'notification'; readonly notification: ScrollNotification }
  | { readonly type: 'setEnabled'; readonly enabled: boolean }
  | { readonly type: 'show' }
  | { readonly type: 'hide' }
  /** The zero-delay wait of a dismissal is over. */
  | { readonly type: 'dismissYielded'; readonly mode: 'done' | 'canceled' }
  | { readonly type: 'animationFrame'; readonly id: number; readonly value: number }
  | { readonly type: 'animationEnded'; readonly id: number };

export type RefreshIndicatorEffect =
  | { readonly type: 'callOnRefresh' }
  /** Dispatch `then` after a zero-delay wait that lets already queued work run first. */
  | { readonly type: 'yield'; readonly then: RefreshIndicatorAction };

export const snapDurationMs = 150;
export const dismissDurationMs = 200;
/** The drag offset is measured against this share of the viewport. */
const dragContainerExtentPercentage = 0.25;
/** Position at which the colour is opaque, the pull arms and a refresh rests. */
export const armedPosition = 2 / 3;

export const initialRefreshIndicatorState: RefreshIndicatorState = {
  mode: null,
  enabled: true,
  dragOffset: null,
  side: null,
  position: 0,
  scale: 0,
  positionAnimation: null,
  scaleAnimation: null,
  lastAnimationId: 0,
};

/** Derived look: the strip's size factor, the arc, the colour's opacity and the drawn scale. */
export function indicatorLook(state: RefreshIndicatorState) {
  return {
    sizeFactor: state.position * 1.5,
    arcValue: state.position * 0.75,
    colorOpacity: Math.min(state.position / armedPosition, 1),
    scale: 1 - state.scale,
    determinate: state.mode !== 'refresh' && state.mode !== 'done',
  };
}

type Result = Step<RefreshIndicatorState, RefreshIndicatorEffect>;

const unchanged = (state: RefreshIndicatorState): Result => ({ state, effects: [] });

function sideOf(direction: AxisDirection): IndicatorSide | null {
  if (direction === 'down') return 'top';
  if (direction === 'up') return 'bottom';
  return null;
}

/** Setting a value directly stops whatever animation was moving it. */
function setValue(state: RefreshIndicatorState, value: Animated, to: number): RefreshIndicatorState {
  return value === 'position'
    ? { ...state, position: to, positionAnimation: null }
    : { ...state, scale: to, scaleAnimation: null };
}

function animate(
  state: RefreshIndicatorState,
  value: Animated,
  to: number,
  durationMs: number,
  end: AnimationEnd,
): RefreshIndicatorState {
  const id = state.lastAnimationId + 1;
  const animation: IndicatorAnimation = { id, value, from: state[value], to, durationMs, end };
  return value === 'position'
    ? { ...state, lastAnimationId: id, positionAnimation: animation }
    : { ...state, lastAnimationId: id, scaleAnimation: animation };
}

function start(state: RefreshIndicatorState, direction: AxisDirection): RefreshIndicatorState {
  const started = { ...state, side: sideOf(direction), dragOffset: 0 };
  return setValue(setValue(started, 'scale', 0), 'position', 0);
}

function show(state: RefreshIndicatorState, userInstigated: boolean): RefreshIndicatorState {
  return animate({ ...state, mode: 'snap' }, 'position', armedPosition, snapDurationMs, {
    kind: 'snapped',
    userInstigated,
  });
}

const dismiss = (state: RefreshIndicatorState, mode: 'done' | 'canceled'): Result => ({
  state,
  effects: [{ type: 'yield', then: { type: 'dismissYielded', mode } }],
});

const isPulling = (state: RefreshIndicatorState) => state.mode === 'drag' || state.mode === 'armed';

function checkDragOffset(state: RefreshIndicatorState, viewportDimension: number): RefreshIndicatorState {
  let value = (state.dragOffset ?? 0) / (viewportDimension * dragContainerExtentPercentage);
  if (state.mode === 'armed') value = Math.max(value, armedPosition);
  const next = setValue(state, 'position', Math.min(Math.max(value, 0), 1));
  // Armed once the colour is fully opaque.
  return next.mode === 'drag' && next.position >= armedPosition ? { ...next, mode: 'armed' } : next;
}

/** The drag offset grows as the pull moves away from the side the indicator started on. */
function moveDragOffset(state: RefreshIndicatorState, direction: AxisDirection, by: number): RefreshIndicatorState {
  const offset = state.dragOffset ?? 0;
  if (direction === 'down') return { ...state, dragOffset: offset - by };
  if (direction === 'up') return { ...state, dragOffset: offset + by };
  return state;
}

function onNotification(state: RefreshIndicatorState, notification: ScrollNotification): Result {
  // Only the scroll view the indicator wraps counts, and nothing counts while disabled.
  if (notification.depth !== 0 || !state.enabled) return unchanged(state);
  const { metrics } = notification;

  if (notification.kind === 'start' && metrics.extentBefore === 0 && state.mode === null) {
    // A horizontal list never starts a pull.
    if (sideOf(metrics.axisDirection) === null) return unchanged(state);
    return unchanged({ ...start(state, metrics.axisDirection), mode: 'drag' });
  }

  if (sideOf(metrics.axisDirection) !== state.side) {
    return isPulling(state) ? dismiss(state, 'canceled') : unchanged(state);
  }

  switch (notification.kind) {
    case 'update': {
      if (isPulling(state)) {
        if (metrics.extentBefore > 0) return dismiss(state, 'canceled');
        state = checkDragOffset(
          moveDragOffset(state, metrics.axisDirection, notification.scrollDelta),
          metrics.viewportDimension,
        );
      }
      // The list moving by itself (a bounce back) settles an armed pull without asking for a refresh.
      if (state.mode === 'armed' && !notification.dragging) return unchanged(show(state, false));
      return unchanged(state);
    }
    case 'overscroll':
      if (!isPulling(state)) return unchanged(state);
      return unchanged(
        checkDragOffset(
          moveDragOffset(state, metrics.axisDirection, notification.overscroll / 2),
          metrics.viewportDimension,
        ),
      );
    case 'end':
      if (state.mode === 'armed') return unchanged(show(state, true));
      if (state.mode === 'drag') return dismiss(state, 'canceled');
      return unchanged(state);
    case 'start':
      return unchanged(state);
  }
}

function runningAnimation(state: RefreshIndicatorState, id: number): IndicatorAnimation | undefined {
  if (state.positionAnimation?.id === id) return state.positionAnimation;
  if (state.scaleAnimation?.id === id) return state.scaleAnimation;
  return undefined;
}

function onAnimationEnded(state: RefreshIndicatorState, id: number): Result {
  const animation = runningAnimation(state, id);
  if (animation === undefined) return unchanged(state);
  const settled = setValue(state, animation.value, animation.to);
  const { end } = animation;
  if (end.kind === 'snapped') {
    if (settled.mode !== 'snap') return unchanged(settled);
    return {
      state: { ...settled, mode: 'refresh' },
      effects: end.userInstigated ? [{ type: 'callOnRefresh' }] : [],
    };
  }
  if (settled.mode !== end.mode) return unchanged(settled);
  return unchanged({ ...settled, mode: null, dragOffset: null, side: null });
}

export function reduceRefreshIndicator(state: RefreshIndicatorState, action: RefreshIndicatorAction): Result {
  switch (action.type) {
    case 'notification':
      return onNotification(state, action.notification);
    case 'setEnabled':
      return unchanged(state.enabled === action.enabled ? state : { ...state, enabled: action.enabled });
    case 'show': {
      if (state.mode === 'refresh' || state.mode === 'snap') return unchanged(state);
      let next = state.mode === null ? start(state, 'down') : state;
      // A show during the shrink of a finished refresh must not spin at the shrunken size.
      if (next.mode === 'done') next = setValue(next, 'scale', 0);
      return unchanged(show(next, false));
    }
    case 'hide':
      return state.mode === 'refresh' || state.mode === 'snap' ? dismiss(state, 'done') : unchanged(state);
    case 'dismissYielded': {
      const next = { ...state, mode: action.mode };
      return unchanged(
        action.mode === 'done'
          ? animate(next, 'scale', 1, dismissDurationMs, { kind: 'dismissed', mode: 'done' })
          : animate(next, 'position', 0, dismissDurationMs, { kind: 'dismissed', mode: 'canceled' }),
      );
    }
    case 'animationFrame': {
      const animation = runningAnimation(state, action.id);
      if (animation === undefined || state[animation.value] === action.value) return unchanged(state);
      return unchanged({ ...state, [animation.value]: action.value });
    }
    case 'animationEnded':
      return onAnimationEnded(state, action.id);
  }
}
