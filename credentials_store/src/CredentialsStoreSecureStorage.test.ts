/*
 * Runs the device channel over a Map that stands in for the secure storage, checking that it keeps
 * a single entry.
 */
import { CredentialsStoreSecureStorage } from './CredentialsStoreSecureStorage';

describe('CredentialsStoreSecureStorage', () => {
  it('keeps one map in the secure storage and forgets it', async () => {
    const items = new Map<string, string>();
    const storage = {
      // The null matters: the channel tells "nothing kept" by comparing with null, and an
      // undefined would go on to JSON.parse.
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      removeItem: async (key: string) => void items.delete(key),
    };
    const channel = new CredentialsStoreSecureStorage(storage);
    expect(await channel.getCredentials()).toBeNull();
    await channel.setCredentials({ username: 'a', password: 'pa' });
    await channel.setCredentials({ username: 'b', password: 'pb' });
    // Both writes use one fixed key, so the second replaces the first instead of adding an entry.
    expect(items.size).toBe(1);
    expect(await channel.getCredentials()).toEqual({ username: 'b', password: 'pb' });
    await channel.clear();
    expect(await channel.getCredentials()).toBeNull();
  });
});
