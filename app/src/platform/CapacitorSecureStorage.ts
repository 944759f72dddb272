import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import type { SecureStorage } from './SecureStorage';
import { WebCryptoBox } from './WebCryptoBox';

type Plugin = Pick<typeof SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem' | 'keys'>;

// Our own prefix on top of the plugin's: its prefix setting is shared by every user of the plugin, and `clear`
// must not take what others keep there.
const ownPrefix = 'corvane.';

/**
 * The Keychain on iOS and the Keystore-backed storage on Android. In a browser the plugin keeps values in
 * localStorage as they are, so there every value is sealed with a key that never leaves the browser.
 */
export class CapacitorSecureStorage implements SecureStorage {
  private readonly box: WebCryptoBox | undefined;

  constructor(
    private readonly plugin: Plugin = SecureStoragePlugin,
    platform: string = Capacitor.getPlatform(),
    box: WebCryptoBox = new WebCryptoBox(),
  ) {
    this.box = platform === 'web' ? box : undefined;
  }

  async get(key: string): Promise<string | undefined> {
    const stored = await this.plugin.getItem(ownPrefix + key);
    if (stored === null) return undefined;
    return this.box === undefined ? stored : this.box.open(stored);
  }

  async set(key: string, value: string): Promise<void> {
    const stored = this.box === undefined ? value : await this.box.seal(value);
    await this.plugin.setItem(ownPrefix + key, stored);
  }

  async remove(key: string): Promise<void> {
    await this.plugin.removeItem(ownPrefix + key);
  }

  async clear(): Promise<void> {
    const keys = await this.plugin.keys();
    for (const key of keys) {
      if (key.startsWith(ownPrefix)) await this.plugin.removeItem(key);
    }
  }
}
