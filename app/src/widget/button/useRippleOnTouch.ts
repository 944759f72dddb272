import { useState } from 'react';
import { useRipplesBuiltAhead } from './RipplesAhead';

interface RippleOnTouch {
  /** Whether the button holds its ripple element. */
  readonly ripple: boolean;
  /** For the button's `onPointerDown`. */
  readonly onPointerDown: (() => void) | undefined;
}

/**
 * Material's ripple, whose element a button gets with its first touch: a screen shows many buttons and few are
 * pressed, and none of them costs its first frame a ripple. The touch's own ripple starts a moment after it comes
 * down, so it finds the element in place. Inside a `RipplesAhead` the element comes once the page is idle.
 */
export function useRippleOnTouch(pressable: boolean): RippleOnTouch {
  const [touched, setTouched] = useState(false);
  const builtAhead = useRipplesBuiltAhead();
  const built = touched || builtAhead;
  return {
    ripple: pressable && built,
    onPointerDown: pressable && !built ? () => setTouched(true) : undefined,
  };
}
