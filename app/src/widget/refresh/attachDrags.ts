/** One finger (or a mouse with its main button down) moving over an element, along the vertical axis. */
export interface DragHandler {
  press(id: string, y: number, target: EventTarget | null): void;
  /** True when the move was taken over, so the platform must not scroll for it. */
  move(id: string, y: number): boolean;
  release(id: string): void;
}

/**
 * Feeds touches and mouse drags on `element` to `handler`. Touches come from touch events, because only they can
 * keep the platform from scrolling; a touch's pointer events are left alone, and so is every other button.
 */
export function attachDrags(element: HTMLElement, handler: DragHandler): () => void {
  const onTouchStart = (event: TouchEvent) => {
    for (const touch of event.changedTouches) handler.press(`touch:${touch.identifier}`, touch.clientY, event.target);
  };
  const onTouchMove = (event: TouchEvent) => {
    let taken = false;
    for (const touch of event.changedTouches) taken = handler.move(`touch:${touch.identifier}`, touch.clientY) || taken;
    if (taken && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = (event: TouchEvent) => {
    for (const touch of event.changedTouches) handler.release(`touch:${touch.identifier}`);
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    handler.press(`pointer:${event.pointerId}`, event.clientY, event.target);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === 'touch') return;
    if (!handler.move(`pointer:${event.pointerId}`, event.clientY)) return;
    event.preventDefault();
    // Captured only once the drag is the list's: captured from the press on, a click would go to the list and
    // never reach the row under the mouse.
    if (element.hasPointerCapture?.(event.pointerId) === false) element.setPointerCapture(event.pointerId);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') handler.release(`pointer:${event.pointerId}`);
  };

  // Not passive: a pull taken over must stop the platform's own scrolling.
  const active = { passive: false } as const;
  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, active);
  element.addEventListener('touchend', onTouchEnd);
  element.addEventListener('touchcancel', onTouchEnd);
  element.addEventListener('pointerdown', onPointerDown);
  element.addEventListener('pointermove', onPointerMove, active);
  element.addEventListener('pointerup', onPointerUp);
  element.addEventListener('pointercancel', onPointerUp);
  return () => {
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('touchend', onTouchEnd);
    element.removeEventListener('touchcancel', onTouchEnd);
    element.removeEventListener('pointerdown', onPointerDown);
    element.removeEventListener('pointermove', onPointerMove);
    element.removeEventListener('pointerup', onPointerUp);
    element.removeEventListener('pointercancel', onPointerUp);
  };
}
