/*
 * Looks the haptics up on the current platform at each call.
 */
import type { Haptics } from '../../platform/Haptics';
import { platform } from '../../platform/Platform';

export function deviceHaptics(): Haptics {
  return platform().haptics;
}
