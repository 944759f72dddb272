/**
 * Runs `work` once the next frame's own work on this thread is over (its style, layout and paint handed on to be
 * shown): from a task queued by that frame's callback. The result cancels it.
 */
export function afterFrame(work: () => void): () => void {
  let pending = true;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (!pending) return;
    pending = false;
    work();
  };
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(once);
    });
  }
  // A page in the background draws no frame.
  const fallback = setTimeout(once, 500);
  return () => {
    pending = false;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
  };
}
