import { afterFrame } from './afterFrame';

/**
 * Runs `work` once the next frame is on screen and its own work is over: from a task queued by the callback of the
 * frame after it. The result cancels it.
 */
export function afterPaint(work: () => void): () => void {
  return afterFrame(work, 2);
}
