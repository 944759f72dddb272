import { Capacitor } from '@capacitor/core';

export type Look = 'ios' | 'md';

let forced: Look | undefined;

/** The browser-test build forces a look at its start, before anything reads it. */
export function forceLook(look: Look | undefined): void {
  forced = look;
}

/** iOS-style controls on iOS, Material ones everywhere else; a test build may force either. */
export function decideLook(): Look {
  return forced ?? (Capacitor.getPlatform() === 'ios' ? 'ios' : 'md');
}
