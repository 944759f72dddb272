const keyName = 'secure-storage';
const storeName = 'keys';
// Marks the format, so that a later change of algorithm can still tell old values apart.
const prefix = 'v1.';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const open = indexedDB.open(name, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(storeName);
  return request(open);
}

/**
 * Encrypts texts for a browser's storage, where the secure-storage plugin keeps them in the clear. The AES-GCM key
 * is made non-extractable and kept as a `CryptoKey` in IndexedDB: a page can use it, but no script can read it out,
 * and a copy of the stored values alone decrypts nothing.
 */
export class WebCryptoBox {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly databaseName: string = 'corvane-keys') {}

  async seal(text: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(text),
    );
    return `${prefix}${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
  }

  /** `undefined` for a text this key did not seal, such as one left from a key the browser has since dropped. */
  async open(sealed: string): Promise<string | undefined> {
    const [iv, data] = sealed.startsWith(prefix) ? sealed.slice(prefix.length).split('.') : [];
    if (iv === undefined || data === undefined) return undefined;
    const key = await this.cryptoKey();
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data));
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadKey(): Promise<CryptoKey> {
    const db = await openDatabase(this.databaseName);
    try {
      const stored = await request<unknown>(db.transaction(storeName).objectStore(storeName).get(keyName));
      if (stored instanceof CryptoKey) return stored;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      try {
        // `add`, not `put`: when another tab made its key first, keep that one.
        await request(db.transaction(storeName, 'readwrite').objectStore(storeName).add(key, keyName));
        return key;
      } catch {
        const winner = await request<unknown>(db.transaction(storeName).objectStore(storeName).get(keyName));
        if (winner instanceof CryptoKey) return winner;
        throw new Error('The storage key could not be kept');
      }
    } finally {
      db.close();
    }
  }
}
