import { Credentials } from './Credentials';
import { CredentialsStore } from './CredentialsStore';
import type { CredentialsStorePlugin } from './CredentialsStorePlugin';
import { MemoryCredentialsStorePlugin } from './MemoryCredentialsStorePlugin';

describe('CredentialsStore', () => {
  it('keeps, gives back and forgets the credentials', async () => {
    const store = new CredentialsStore(new MemoryCredentialsStorePlugin());
    expect(await store.credentials).toBeUndefined();
    await store.setCredentials(new Credentials('u', 'p'));
    const kept = await store.credentials;
    expect([kept?.username, kept?.password]).toEqual(['u', 'p']);
    await store.clear();
    expect(await store.credentials).toBeUndefined();
  });

  it('sends the map form over the channel and reads a map without password', async () => {
    const channel: CredentialsStorePlugin = {
      setCredentials: vi.fn(async () => undefined),
      getCredentials: vi.fn(async () => ({ username: 'u' })),
      clear: vi.fn(async () => undefined),
    };
    const store = new CredentialsStore(channel);
    await store.setCredentials(new Credentials('u', 'p'));
    expect(channel.setCredentials).toHaveBeenCalledWith({ username: 'u', password: 'p' });
    const kept = await store.credentials;
    expect(kept?.password).toBeUndefined();
    expect(String(kept)).toBe('Credentials(username: u, password: null)');
  });

  it('passes channel failures on and refuses an answer that is no map of texts', async () => {
    const failure = new Error('no handler');
    const broken = new CredentialsStore({
      setCredentials: () => Promise.reject(failure),
      getCredentials: async () => ['u', 'p'],
      clear: () => Promise.reject(failure),
    });
    await expect(broken.setCredentials(new Credentials('u', 'p'))).rejects.toBe(failure);
    await expect(broken.clear()).rejects.toBe(failure);
    await expect(broken.credentials).rejects.toThrow(TypeError);
  });
});
