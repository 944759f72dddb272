import { WebPlugin } from '@capacitor/core';
import type { CredentialsMap } from './Credentials';
import type { CredentialsStorePlugin } from './CredentialsStorePlugin';

const storeName = 'vault';
const keyRecord = 'key';
const credentialsRecord = 'credentials';

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

// By tag, not `instanceof`: values read back from IndexedDB may come from another realm (a test's DOM).
const tagOf = (value: unknown) => Object.prototype.toString.call(value);

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Sealed>;
  return tagOf(iv) === '[object Uint8Array]' && tagOf(data) === '[object ArrayBuffer]';
}

/**
 * The channel's side in a browser. The password never rests in the clear: the credentials are sealed with AES-GCM
 * under a key made non-extractable and kept as a `CryptoKey` in IndexedDB, so a page can use it but no script can
 * read it out, and a copy of the stored bytes alone opens nothing. Calls run one after another, in call order.
 */
export class CredentialsStoreWeb extends WebPlugin implements CredentialsStorePlugin {
  #tail: Promise<unknown> = Promise.resolve();
  #connection: Promise<IDBDatabase> | undefined;
  #opened: IDBDatabase | undefined;
  // Whether the database may exist, asked ahead of the first call: none exists before the first write.
  #existence: Promise<boolean> | undefined;
  readonly #databaseName: string;

  constructor(databaseName = 'corvane-credentials') {
    super();
    this.#databaseName = databaseName;
  }

  /**
   * Starts finding out, ahead of the first call, whether anything is stored: a database that does not exist yet is
   * not made to answer that nothing is in it, and one that exists starts opening.
   */
  prepare(): void {
    this.#existence = this.#listed();
    void this.#existence.then((exists) => {
      // A failure is the first call's, which opens again.
      if (exists) this.#database().catch(() => undefined);
    });
  }

  setCredentials(credentials: CredentialsMap | null): Promise<void> {
    return this.#enqueue(async () => {
      if (credentials === null) return this.#remove(credentialsRecord);
      const key = await this.#key();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plain = new TextEncoder().encode(JSON.stringify(credentials));
      const sealed: Sealed = { iv, data: await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain) };
      await this.#withStore('readwrite', (store) => request(store.put(sealed, credentialsRecord)));
    });
  }

  getCredentials(): Promise<unknown> {
    return this.#enqueue(async () => {
      if (!(await this.#mayExist())) return null;
      const [key, sealed] = await this.#withStore('readonly', (store) =>
        Promise.all([request<unknown>(store.get(keyRecord)), request<unknown>(store.get(credentialsRecord))]),
      );
      if (!(key instanceof CryptoKey) || !isSealed(sealed)) return null;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
        return JSON.parse(new TextDecoder().decode(plain)) as unknown;
      } catch {
        // Sealed under a key the browser has since dropped: nothing usable is kept.
        return null;
      }
    });
  }

  clear(): Promise<void> {
    return this.#enqueue(() => this.#remove(credentialsRecord));
  }

  async #remove(record: string): Promise<void> {
    await this.#withStore('readwrite', (store) => request(store.delete(record)));
  }

  async #key(): Promise<CryptoKey> {
    const stored = await this.#withStore('readonly', (store) => request<unknown>(store.get(keyRecord)));
    if (stored instanceof CryptoKey) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add`, not `put`: when another tab made its key first, that one stays.
      await this.#withStore('readwrite', (store) => request(store.add(key, keyRecord)));
      return key;
    } catch {
      const winner = await this.#withStore('readonly', (store) => request<unknown>(store.get(keyRecord)));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('The credentials key could not be kept');
    }
  }

  async #withStore<T>(mode: IDBTransactionMode, use: (store: IDBObjectStore) => Promise<T>): Promise<T> {
    let db = await this.#database();
    let transaction: IDBTransaction;
    try {
      transaction = db.transaction(storeName, mode);
    } catch {
      // Closed since (by the browser, or for another tab's upgrade): open again.
      this.#forget(db);
      db = await this.#database();
      transaction = db.transaction(storeName, mode);
    }
    return use(transaction.objectStore(storeName));
  }

  /**
   * False only when the browser lists its databases and this one is not among them. An answer serves one call:
   * another tab may make the database meanwhile.
   */
  #mayExist(): Promise<boolean> {
    if (this.#connection !== undefined) return Promise.resolve(true);
    const answer = this.#existence ?? this.#listed();
    this.#existence = undefined;
    return answer;
  }

  #listed(): Promise<boolean> {
    if (typeof indexedDB.databases !== 'function') return Promise.resolve(true);
    return indexedDB.databases().then(
      (databases) => databases.some((database) => database.name === this.#databaseName),
      () => true,
    );
  }

  /** One connection for the calls of this object: opening the database is the slow part of a call. */
  #database(): Promise<IDBDatabase> {
    if (this.#connection === undefined) {
      this.#existence = undefined;
      const open = indexedDB.open(this.#databaseName, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(storeName);
      const connecting = request(open).then((db) => {
        // Another tab that upgrades or deletes the database waits for this connection: let it go.
        db.onversionchange = () => {
          db.close();
          this.#forget(db);
        };
        db.onclose = () => this.#forget(db);
        this.#opened = db;
        return db;
      });
      this.#connection = connecting;
      // A failed opening is tried again by the next call.
      connecting.catch(() => {
        if (this.#connection === connecting) this.#connection = undefined;
      });
    }
    return this.#connection;
  }

  #forget(db: IDBDatabase): void {
    if (this.#opened !== db) return;
    this.#opened = undefined;
    this.#connection = undefined;
  }

  #enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#tail.then(task);
    this.#tail = run.catch(() => undefined);
    return run;
  }
}
