/** Anything that can take the input focus, such as an input element. */
export interface Focusable {
  focus(): void;
}

/** Where the focused element is looked up: a document or a shadow root. */
export interface FocusScope {
  readonly activeElement: Element | null;
}

/** Gives `node` the focus once the current task's microtasks have run, so a field built just now can take it. */
export function requestFocus(node: Focusable): void {
  queueMicrotask(() => node.focus());
}

/** Takes the focus, and with it the on-screen keyboard, away from whichever field has it. */
export function removeFocus(scope: FocusScope = document): void {
  queueMicrotask(() => {
    const active = scope.activeElement as (Element & { blur?: () => void }) | null;
    active?.blur?.();
  });
}
