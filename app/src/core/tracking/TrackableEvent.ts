/**
 * A state-holder event with a usage meaning. An event is trackable by having both members (either may be
 * `undefined`, and then nothing is tracked): `class RefreshFleet implements TrackableEvent { readonly category =
 * 'fleet'; readonly action = 'refresh'; }`.
 */
export interface TrackableEvent {
  readonly category: string | undefined;
  readonly action: string | undefined;
}

/** A trackable event that also names what it acted on; its `value` is never sent. */
export interface AdvancedTrackableEvent extends TrackableEvent {
  readonly name: string | undefined;
  readonly value?: unknown;
}

/**
 * Marks the error events. It is a declared mark rather than the shape: an ordinary usage event may carry a
 * failure too (the session's token failure) without being tracked as an error.
 */
export const trackableErrorEvent: unique symbol = Symbol('trackableErrorEvent');

/** A failure that reached a state holder as an event; `category` says what failed ("load-asset-details"). */
export interface TrackableErrorEvent {
  readonly [trackableErrorEvent]: true;
  readonly category: string;
  readonly error: unknown;
}

function isObject(event: unknown): event is object {
  return typeof event === 'object' && event !== null;
}

export function isTrackableEvent(event: unknown): event is TrackableEvent {
  return isObject(event) && 'category' in event && 'action' in event;
}

export function isAdvancedTrackableEvent(event: unknown): event is AdvancedTrackableEvent {
  return isTrackableEvent(event) && 'name' in event;
}

export function isTrackableErrorEvent(event: unknown): event is TrackableErrorEvent {
  return (
    isObject(event) &&
    trackableErrorEvent in event &&
    event[trackableErrorEvent] === true &&
    'category' in event &&
    typeof event.category === 'string'
  );
}
