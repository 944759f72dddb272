/*
 * Exercises the store over channels held in memory or made of mocks, first for what crosses the
 * channel, then for when hasCredentials may answer without a read. What is known belongs to the
 * channel object, not to the store, so the tests make several stores over one channel and count
 * calls of getCredentials. A write drops the known answer when it begins and sets a new one when
 * it succeeds; a read sets it if no write began meanwhile.
 */
import { Credentials, type CredentialsMap } from './Credentials';
import { CredentialsStore } from './CredentialsStore';
import type { CredentialsStorePlugin } from './CredentialsStorePlugin';
import { MemoryCredentialsStorePlugin } from './MemoryCredentialsStorePlugin';

describe('CredentialsStore', () => {
  it('keeps, gives back and forgets the credentials', async () => {
    const store = new CredentialsStore(new MemoryCredentialsStorePlugin());
    expect(await store.credentials).toBeUndefined();
    await store.setCredentials(new Credentials('u', 'p'));
    const kept = await store.credentials;
    // Compared field by field, because an equality check of whole objects cannot see the private
    // #password.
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
      // An array is also an object to typeof, so this answer gets as far as the array check in
      // fromJson before it is refused.
      getCredentials: async () => ['u', 'p'],
      clear: () => Promise.reject(failure),
    });
    await expect(broken.setCredentials(new Credentials('u', 'p'))).rejects.toBe(failure);
    await expect(broken.clear()).rejects.toBe(failure);
    await expect(broken.credentials).rejects.toThrow(TypeError);
  });

  describe('hasCredentials', () => {
    /** A channel in memory whose reads are counted. */
    function spiedChannel() {
      const channel = new MemoryCredentialsStorePlugin();
      const reads = vi.spyOn(channel, 'getCredentials');
      return { channel, reads };
    }

    it('hands the last answer on to every store over the channel, without reading again', async () => {
      const { channel, reads } = spiedChannel();
      await channel.setCredentials({ username: 'u', password: 'p' });
      expect(await new CredentialsStore(channel).credentials).toBeDefined();
      // Changed behind the stores' back: they still give the answer read.
      await channel.clear();
      expect(await new CredentialsStore(channel).hasCredentials).toBe(true);
      expect(reads).toHaveBeenCalledTimes(1);
      // Another channel object has a presence record of its own, so the true known for the first
      // one does not leak into this answer.
      expect(await new CredentialsStore(new MemoryCredentialsStorePlugin()).hasCredentials).toBe(false);
    });

    it.each([
      ['a sign-in', (store: CredentialsStore) => store.setCredentials(new Credentials('u', 'p')), true],
      ['a removal', (store: CredentialsStore) => store.setCredentials(undefined), false],
      ['a sign-out', (store: CredentialsStore) => store.clear(), false],
    ] as const)('knows what %s wrote', async (_case, write, kept) => {
      const { channel, reads } = spiedChannel();
      const store = new CredentialsStore(channel);
      expect(await store.hasCredentials).toBe(false);
      await write(store);
      expect(await new CredentialsStore(channel).hasCredentials).toBe(kept);
      // The single read is the one before the write; the answer after it comes from the write
      // itself, through a different store.
      expect(reads).toHaveBeenCalledTimes(1);
    });

    it('reads again after a failed read or write', async () => {
      const { channel, reads } = spiedChannel();
      const store = new CredentialsStore(channel);
      reads.mockRejectedValueOnce(new Error('keychain locked'));
      await expect(store.hasCredentials).rejects.toThrow('keychain locked');
      expect(await store.hasCredentials).toBe(false);

      vi.spyOn(channel, 'setCredentials').mockRejectedValueOnce(new Error('disk full'));
      await expect(store.setCredentials(new Credentials('u', 'p'))).rejects.toThrow('disk full');
      expect(await store.hasCredentials).toBe(false);
      // Three reads: the rejected one, the one that found nothing, and one after the failed write.
      // That write had already dropped the known false, so the store has to ask the channel again.
      expect(reads).toHaveBeenCalledTimes(3);
    });

    it('keeps no answer of a read that a write overtook', async () => {
      const { channel, reads } = spiedChannel();
      await channel.setCredentials({ username: 'u', password: 'p' });
      let answer: (value: CredentialsMap | null) => void = () => undefined;
      // The promise executor runs at once, so the resolver is in hand as soon as the read below
      // has started.
      reads.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const store = new CredentialsStore(channel);
      const read = store.credentials;
      const cleared = store.clear();
      // The read began with the write count at 0 and clear has raised it to 1, so this late answer
      // is returned to its caller but not remembered. Without that comparison it could overwrite
      // the false left by clear, and the last check would see true.
      answer({ username: 'u', password: 'p' });
      await Promise.all([read, cleared]);
      expect(await store.hasCredentials).toBe(false);
    });
  });
});
