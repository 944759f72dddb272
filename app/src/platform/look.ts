import { Capacitor } from '@capacitor/core';
import { readTestSwitches } from './testSwitches';

export type Look = 'ios' | 'md';

/** iOS-style controls on iOS, Material ones everywhere else; a test build may force either. */
export function decideLook(): Look {
  return readTestSwitches().look ?? (Capacitor.getPlatform() === 'ios' ? 'ios' : 'md');
}
