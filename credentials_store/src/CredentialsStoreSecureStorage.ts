import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialsMap } from './Credentials';
import type { CredentialsStorePlugin } from './CredentialsStorePlugin';

type Storage = Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'removeItem'>;

const key = 'credentials-store.credentials';

/**
 * The channel's native side on iOS and Android: the Keychain and the Keystore-backed storage. Only for devices;
 * in a browser that plugin keeps its values in localStorage in the clear.
 */
export class CredentialsStoreSecureStorage implements CredentialsStorePlugin {
  constructor(private readonly storage: Storage = SecureStorage) {}

  async setCredentials(credentials: CredentialsMap | null): Promise<void> {
    if (credentials === null) await this.storage.removeItem(key);
    else await this.storage.setItem(key, JSON.stringify(credentials));
  }

  async getCredentials(): Promise<unknown> {
    const stored = await this.storage.getItem(key);
    return stored === null ? null : (JSON.parse(stored) as unknown);
  }

  async clear(): Promise<void> {
    await this.storage.removeItem(key);
  }
}
