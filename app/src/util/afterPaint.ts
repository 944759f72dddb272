/**
 * Runs `work` once the next frame is on screen and its own work is over: from a task queued by the callback of the
 * frame after it. The result cancels it.
 */
export function afterPaint(work: () => void): () => void {
  let pending = true;
  let frame: number | undefined;
  const once = () => {
    if (!pending) return;
    pending = false;
    work();
  };
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = undefined;
        setTimeout(once);
      });
    });
  }
  // A page in the background draws no frame.
  const timer = setTimeout(once, 500);
  return () => {
    pending = false;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
