/*
 * Runs CapacitorSecureStorage in browser mode with a fake IndexedDB for the sealing key, and in
 * device mode over a plugin backed by a Map. In browser mode the database name decides which key a
 * store uses: the same name stands for the same browser after a restart, a new name for a browser
 * that has lost its key. The sealed texts all lie in one localStorage, which is emptied before
 * each of the browser tests.
 */
import 'fake-indexeddb/auto';
import { CapacitorSecureStorage } from './CapacitorSecureStorage';
import { WebCryptoBox } from './WebCryptoBox';

// The plugin's web implementation runs here, over jsdom's localStorage.
let dbCount = 0;
/**
 * A fresh name for each call without one gives the store its own key. Passing a name lets two
 * stores open the same database and so share a key.
 */
function webStorage(databaseName = `keys${++dbCount}`): CapacitorSecureStorage {
  return new CapacitorSecureStorage(undefined, 'web', new WebCryptoBox(databaseName));
}

/**
 * Joins keys and values of the whole localStorage, so a value in the clear shows up under whatever
 * entry it was written.
 */
function storedTexts(): string {
  return Object.keys(localStorage)
    .map((key) => `${key}=${localStorage.getItem(key)}`)
    .join('\n');
}

describe('CapacitorSecureStorage on the web', () => {
  beforeEach(() => localStorage.clear());

  it('gives back what it keeps, without the value ever in the clear in localStorage', async () => {
    const storage = webStorage();
    await storage.set('credentials', '{"username":"anna","password":"Pa55-wörd"}');
    await expect(storage.get('credentials')).resolves.toBe('{"username":"anna","password":"Pa55-wörd"}');
    expect(storedTexts()).toContain('credentials');
    expect(storedTexts()).not.toContain('Pa55');
    expect(storedTexts()).not.toContain('anna');
  });

  it('seals the same value differently each time', async () => {
    const storage = webStorage();
    await storage.set('k', 'same');
    const first = storedTexts();
    await storage.set('k', 'same');
    // The second set overwrites the same entry, so only the sealed text can make the two snapshots
    // differ.
    expect(storedTexts()).not.toBe(first);
  });

  it('reads values back after a restart, with the key kept in IndexedDB', async () => {
    await webStorage('kept-keys').set('token', 'abc');
    await expect(webStorage('kept-keys').get('token')).resolves.toBe('abc');
  });

  it('makes one key when two first uses race, so that both values stay readable', async () => {
    const [a, b] = [webStorage('race-keys'), webStorage('race-keys')];
    // Neither store finds a key at first, so each could make its own. If one key then replaced the
    // other, the value sealed under the replaced key could no longer be opened.
    await Promise.all([a.set('x', '1'), b.set('y', '2')]);
    const later = webStorage('race-keys');
    await expect(later.get('x')).resolves.toBe('1');
    await expect(later.get('y')).resolves.toBe('2');
  });

  it('reads a value sealed under a key the browser has since lost as missing', async () => {
    await webStorage().set('token', 'abc');
    // The second store gets another database name, so it finds the sealed text but has no key that
    // opens it. That must read as a missing value, not as a failure.
    await expect(webStorage().get('token')).resolves.toBeUndefined();
  });

  it('answers undefined for a key never set, and removes a key', async () => {
    const storage = webStorage();
    await expect(storage.get('never')).resolves.toBeUndefined();
    await storage.set('gone', 'x');
    await storage.remove('gone');
    await expect(storage.get('gone')).resolves.toBeUndefined();
    await expect(storage.remove('gone')).resolves.toBeUndefined();
  });

  it('clears its own values and leaves those of other users of the plugin', async () => {
    const storage = webStorage();
    await storage.set('a', '1');
    await storage.set('b', '2');
    // This entry carries the plugin's prefix but not `corvane.`, so clear has to pass over it.
    localStorage.setItem('capacitor-storage_other', '"theirs"');
    await storage.clear();
    await expect(storage.get('a')).resolves.toBeUndefined();
    await expect(storage.get('b')).resolves.toBeUndefined();
    expect(localStorage.getItem('capacitor-storage_other')).toBe('"theirs"');
  });
});

describe('CapacitorSecureStorage on a device', () => {
  it('hands the value to the system storage as it is, under its own prefix', async () => {
    const kept = new Map<string, string>();
    // getItem answers null for a missing key because get turns exactly null into undefined.
    const plugin = {
      getItem: vi.fn(async (key: string) => kept.get(key) ?? null),
      setItem: vi.fn(async (key: string, value: string) => void kept.set(key, value)),
      removeItem: vi.fn(async (key: string) => void kept.delete(key)),
      keys: vi.fn(async () => [...kept.keys()]),
    };
    const storage = new CapacitorSecureStorage(plugin, 'ios');
    await storage.set('token', 'abc');
    expect(plugin.setItem).toHaveBeenCalledWith('corvane.token', 'abc');
    await expect(storage.get('token')).resolves.toBe('abc');
  });
});
