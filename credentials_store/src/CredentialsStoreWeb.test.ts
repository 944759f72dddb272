/*
 * Runs the browser channel against an in-memory IndexedDB. Databases there outlive the store
 * object that made them, so a second CredentialsStoreWeb with the same name plays a reloaded page
 * or another tab. Some tests look past the class at the raw records, to see what is really at
 * rest; others spy on indexedDB.open, since opening late, once or not at all is part of the
 * behaviour. Each test works on a database name of its own.
 */
import 'fake-indexeddb/auto';
import { CredentialsStoreWeb } from './CredentialsStoreWeb';

const password = 'Sturdy-Pass-42';
let database = 0;

function readAll(name: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    // With no version given, an existing database opens as it is, so connections still held by a
    // store are not asked to close. Call this after a write: a missing database would be created
    // without the vault store.
    const open = indexedDB.open(name);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const all = db.transaction('vault').objectStore('vault').getAll();
      all.onsuccess = () => {
        db.close();
        resolve(all.result);
      };
    };
  });
}

/**
 * Collects the binary parts of a record at any depth; strings and numbers yield nothing, which is
 * why the test also searches the JSON text.
 */
function bytesOf(value: unknown): Uint8Array[] {
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return [new Uint8Array(value as ArrayBuffer)];
  if (ArrayBuffer.isView(value)) return [new Uint8Array(value.buffer, value.byteOffset, value.byteLength)];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(bytesOf);
  return [];
}

describe('CredentialsStoreWeb', () => {
  let name: string;
  beforeEach(() => {
    name = `credentials-${database++}`;
  });

  it('keeps the credentials across a reload and forgets them on clear', async () => {
    await new CredentialsStoreWeb(name).setCredentials({ username: 'u', password });
    const reloaded = new CredentialsStoreWeb(name);
    expect(await reloaded.getCredentials()).toEqual({ username: 'u', password });
    await reloaded.clear();
    // Clear deletes the sealed record and leaves the key, so null here comes from the missing
    // record.
    expect(await new CredentialsStoreWeb(name).getCredentials()).toBeNull();
  });

  it('never stores the password in the clear, under a key that cannot be exported', async () => {
    await new CredentialsStoreWeb(name).setCredentials({ username: 'u', password });
    const records = await readAll(name);
    const text = new TextEncoder().encode(password);
    const stored = records.flatMap(bytesOf);
    // Keeps the loop below from passing on an empty list. The JSON is 44 bytes, sealed it is 60
    // with the 16-byte tag, and the iv adds 12: 72 bytes against the password's 14.
    expect(stored.reduce((sum, bytes) => sum + bytes.length, 0)).toBeGreaterThan(text.length);
    for (const bytes of stored) {
      expect(Buffer.from(bytes).includes(Buffer.from(text))).toBe(false);
    }
    expect(JSON.stringify(records)).not.toContain(password);
    const key = records.find((record): record is CryptoKey => record instanceof CryptoKey);
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('handles calls in call order', async () => {
    const store = new CredentialsStoreWeb(name);
    const calls = [
      store.setCredentials({ username: 'a', password: 'pa' }),
      store.clear(),
      store.setCredentials({ username: 'b', password: 'pb' }),
    ];
    // Queued before any of the writes is awaited; it sees the last one because each call waits for
    // the one before it.
    const read = store.getCredentials();
    await Promise.all(calls);
    expect(await read).toEqual({ username: 'b', password: 'pb' });
  });

  it('opens the database once for its calls, and lets another tab delete it', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    const store = new CredentialsStoreWeb(name);
    await store.setCredentials({ username: 'u', password });
    expect(await store.getCredentials()).toEqual({ username: 'u', password });
    // The first write alone takes several transactions, to look for the key, add it and put the
    // record, yet they share one connection with the read.
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();

    // Deletion sends versionchange to the open connection and waits until it closes. The store
    // must close it in that handler, or onblocked fires and the test fails.
    await new Promise<void>((resolve, reject) => {
      const deletion = indexedDB.deleteDatabase(name);
      deletion.onsuccess = () => resolve();
      deletion.onerror = () => reject(deletion.error);
      deletion.onblocked = () => reject(new Error('blocked by the kept connection'));
    });
    // The closed connection was forgotten too, so this read lists the databases, finds none and
    // does not recreate it.
    expect(await store.getCredentials()).toBeNull();
    await store.setCredentials({ username: 'v', password });
    expect(await new CredentialsStoreWeb(name).getCredentials()).toEqual({ username: 'v', password });
  });

  async function listed(): Promise<boolean> {
    return (await indexedDB.databases()).some((database) => database.name === name);
  }

  it('answers that nothing is kept without making the database, and makes it with the first write', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    const store = new CredentialsStoreWeb(name);
    store.prepare();
    expect(await store.getCredentials()).toBeNull();
    // The first read used up the answer found by prepare, so this one goes through a fresh listing
    // and still opens nothing.
    expect(await store.getCredentials()).toBeNull();
    expect(open).not.toHaveBeenCalled();
    expect(await listed()).toBe(false);
    await store.setCredentials({ username: 'u', password });
    expect(await listed()).toBe(true);
    expect(await store.getCredentials()).toEqual({ username: 'u', password });
    open.mockRestore();
  });

  it('starts opening a database that exists when prepared, and reads it', async () => {
    await new CredentialsStoreWeb(name).setCredentials({ username: 'u', password });
    const open = vi.spyOn(indexedDB, 'open');
    const store = new CredentialsStoreWeb(name);
    store.prepare();
    // Since prepare returns nothing to await, the test polls until the open has been requested;
    // the read below then joins that same connection.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(await store.getCredentials()).toEqual({ username: 'u', password });
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  it('lets a "none" found when prepared serve one read only, and none after a write', async () => {
    const store = new CredentialsStoreWeb(name);
    store.prepare();
    // Another tab signs in meanwhile: the first read may still answer from before, the next looks again.
    await new CredentialsStoreWeb(name).setCredentials({ username: 'other', password });
    expect(await store.getCredentials()).toBeNull();
    expect(await store.getCredentials()).toEqual({ username: 'other', password });

    const next = new CredentialsStoreWeb(`${name}-next`);
    next.prepare();
    await next.setCredentials({ username: 'u', password });
    // The write opened a connection, which drops the "none" found earlier; with a connection
    // present the read does not ask whether the database exists.
    expect(await next.getCredentials()).toEqual({ username: 'u', password });
  });

  it('opens the database when the browser cannot list its databases', async () => {
    await new CredentialsStoreWeb(name).setCredentials({ username: 'u', password });
    // A failed listing counts as "may exist", so the read opens the database rather than reporting
    // that nothing is kept.
    const listing = vi.spyOn(indexedDB, 'databases').mockRejectedValue(new Error('not allowed'));
    const store = new CredentialsStoreWeb(name);
    store.prepare();
    expect(await store.getCredentials()).toEqual({ username: 'u', password });
    listing.mockRestore();
  });

  it('answers null for a record sealed under a key it no longer has', async () => {
    await new CredentialsStoreWeb(name).setCredentials({ username: 'u', password });
    const other = `${name}-other`;
    await new CredentialsStoreWeb(other).setCredentials({ username: 'x', password: 'y' });
    // Swap in the other database's key: the record no longer opens.
    const [key] = (await readAll(other)).filter((record) => record instanceof CryptoKey);
    await new Promise<void>((resolve) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => {
        const tx = open.result.transaction('vault', 'readwrite');
        // The replacement is a genuine CryptoKey and passes the type check; it is AES-GCM's
        // authentication that fails in decrypt, which the store turns into null.
        tx.objectStore('vault').put(key, 'key');
        // Waits for the commit, not just the put, so the store opened next is sure to find the
        // swapped key.
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
      };
    });
    expect(await new CredentialsStoreWeb(name).getCredentials()).toBeNull();
  });
});
