/**
 * Runs `work` once the next `frames` frames' own work on this thread is over (the last one's style, layout and paint
 * handed on to be shown): from a task queued by the last frame's callback. The result cancels it.
 */
export function afterFrame(work: () => void, frames = 1): () => void {
  let pending = true;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (!pending) return;
    pending = false;
    work();
  };
  if (typeof requestAnimationFrame === 'function') {
    let left = frames;
    const next = () => {
      frame = undefined;
      if (--left > 0) frame = requestAnimationFrame(next);
      else timer = setTimeout(once);
    };
    frame = requestAnimationFrame(next);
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
