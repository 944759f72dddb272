import { Capacitor, registerPlugin } from '@capacitor/core';
import type { CredentialsMap } from './Credentials';
import { CredentialsStoreWeb } from './CredentialsStoreWeb';

/** The channel's name: the product's web domain, then "/credentials-store". */
export const credentialsChannelName = 'corvane.halvorn.com/credentials-store';

/** The native side of the credentials channel; each call completes when that side has answered. */
export interface CredentialsStorePlugin {
  /** Keeps the map, replacing any kept before. */
  setCredentials(credentials: CredentialsMap | null): Promise<void>;
  /** The kept map, or null when nothing is kept. */
  getCredentials(): Promise<unknown>;
  /** Forgets the kept map. */
  clear(): Promise<void>;
}

// On a device the platform's secure storage keeps the credentials (Keychain, Android Keystore); in a browser
// they are sealed with a key that no script can read out.
let webSide: CredentialsStoreWeb | undefined;
const web = () => (webSide ??= new CredentialsStoreWeb());
const secureStorage = () =>
  import('./CredentialsStoreSecureStorage').then((module) => new module.CredentialsStoreSecureStorage());

export const credentialsStorePlugin = registerPlugin<CredentialsStorePlugin>(credentialsChannelName, {
  web,
  ios: secureStorage,
  android: secureStorage,
});

/**
 * In a browser, starts looking for the store of the credentials now, ahead of the first call: a call through the
 * channel starts its work only once the running script has ended.
 */
export function prepareCredentialsChannel(): void {
  if (Capacitor.getPlatform() === 'web') web().prepare();
}
