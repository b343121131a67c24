/**
 * The secure credential store: values are sealed with AES-GCM under a key that the browser keeps
 * non-extractable, and kept in IndexedDB, so no secret lies in clear text in the page's storage.
 * Where IndexedDB or WebCrypto is missing (unit tests) the values live in memory only.
 */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const DB_NAME = 'secure_store';
const VALUES = 'values';
const KEYS = 'keys';
const MASTER = 'master';

interface Backend {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

class IndexedDbBackend implements Backend {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(VALUES);
        req.result.createObjectStore(KEYS);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // A failed open is tried again at the next use rather than kept.
    this.db.catch(() => {
      this.db = undefined;
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const held = await request<CryptoKey | undefined>((await this.store(KEYS, 'readonly')).get(MASTER));
      if (held) return held;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      try {
        // `add`, not `put`: when another tab stored its key first, that key is the one to use.
        await request((await this.store(KEYS, 'readwrite')).add(created, MASTER));
        return created;
      } catch {
        const stored = await request<CryptoKey | undefined>((await this.store(KEYS, 'readonly')).get(MASTER));
        if (!stored) throw new Error('The secure store could not keep its key');
        return stored;
      }
    })();
    this.key.catch(() => {
      this.key = undefined;
    });
    return this.key;
  }

  async read(key: string): Promise<string | undefined> {
    // The value and, until it is held, the key come in one transaction: one round trip, not two.
    const reading = (await this.open()).transaction([VALUES, KEYS], 'readonly');
    const value = request<Sealed | undefined>(reading.objectStore(VALUES).get(key));
    const held = this.key ? undefined : request<CryptoKey | undefined>(reading.objectStore(KEYS).get(MASTER));
    held?.catch(() => undefined);
    const sealed = await value;
    if (!sealed) return undefined;
    const stored = await held;
    if (stored && !this.key) this.key = Promise.resolve(stored);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    await request((await this.store(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, key));
  }

  async delete(key: string): Promise<void> {
    await request((await this.store(VALUES, 'readwrite')).delete(key));
  }
}

class MemoryBackend implements Backend {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

function createBackend(): Backend {
  const hasIndexedDb = typeof indexedDB !== 'undefined';
  const hasCrypto = typeof crypto !== 'undefined' && crypto.subtle !== undefined;
  return hasIndexedDb && hasCrypto ? new IndexedDbBackend() : new MemoryBackend();
}

let backend: Backend | undefined;

export const SecureStore = {
  read(key: string): Promise<string | undefined> {
    backend ??= createBackend();
    return backend.read(key);
  },

  write(key: string, value: string): Promise<void> {
    backend ??= createBackend();
    return backend.write(key, value);
  },

  delete(key: string): Promise<void> {
    backend ??= createBackend();
    return backend.delete(key);
  },

  /** Unit tests start with an empty store. */
  debugReset(): void {
    backend = undefined;
  },
};
