// A press under way when the watch starts is seen by its release.
const inputEvents = ['pointerdown', 'pointerup', 'pointercancel', 'keydown', 'keyup'] as const;

export interface InputWatch {
  /** Whether a press or a key came since the watch started. */
  seen(): boolean;
  /** Ends the watch; it also ends with the first input. */
  stop(): void;
}

/** Watches for the user's first press or key from now on, and calls `onInput` with it. */
export function watchFirstInput(onInput: () => void = () => {}): InputWatch {
  let seen = false;
  let watching = true;
  const stop = () => {
    if (!watching) return;
    watching = false;
    for (const type of inputEvents) document.removeEventListener(type, input, { capture: true });
  };
  const input = () => {
    seen = true;
    stop();
    onInput();
  };
  for (const type of inputEvents) document.addEventListener(type, input, { capture: true, passive: true });
  return { seen: () => seen, stop };
}
