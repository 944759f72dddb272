import { Capacitor } from '@capacitor/core';

export type Look = 'ios' | 'md';

/**
 * iOS-style controls on iOS, Material ones everywhere else. Read once, at start; the views read the look with
 * `useLook()` (theme/LookScope), and code outside the views takes it from its caller.
 */
export function decideLook(): Look {
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'md';
}
