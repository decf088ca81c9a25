import { isNativePlatform } from './runtime';

/**
 * Protected credential storage for the remembered password and the answers of a questionnaire
 * being filled. Phone: the platform keystore (secure storage plugin). Browser: AES-GCM encrypted
 * under a key that cannot be exported, both kept in IndexedDB, so nothing of it is ever readable
 * in the clear from storage.
 */
export interface CredentialStore {
  read(name: string): Promise<string | undefined>;
  write(name: string, value: string): Promise<void>;
  /** Forgets the entry; one that is not there is no error. */
  remove(name: string): Promise<void>;
}

class KeystoreCredentials implements CredentialStore {
  private plugin() {
    return import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  }

  async read(name: string): Promise<string | undefined> {
    const value = await (await this.plugin()).getItem(name);
    return value ?? undefined;
  }

  async write(name: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(name, value);
  }

  async remove(name: string): Promise<void> {
    await (await this.plugin()).removeItem(name);
  }
}

const DB_NAME = 'kestrova-credentials';
const STORE = 'entries';
const KEY_ENTRY = 'aes-key';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB is not available'));
  });
}

function transact<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export class BrowserCredentials implements CredentialStore {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  private database(): Promise<IDBDatabase> {
    this.db ??= openDatabase();
    return this.db;
  }

  /** The AES key, made once; `extractable: false` keeps its bytes out of reach of scripts. */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.database();
      const stored = await transact<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ENTRY));
      if (stored) return stored;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await transact(db, 'readwrite', (s) => s.put(made, KEY_ENTRY));
      return made;
    })();
    return this.key;
  }

  async read(name: string): Promise<string | undefined> {
    const db = await this.database();
    const sealed = await transact<SealedValue | undefined>(db, 'readonly', (s) =>
      s.get(`value:${name}`),
    );
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that no longer exists: as good as nothing stored.
      return undefined;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const db = await this.database();
    await transact(db, 'readwrite', (s) =>
      s.put({ iv, data } satisfies SealedValue, `value:${name}`),
    );
  }

  async remove(name: string): Promise<void> {
    const db = await this.database();
    await transact(db, 'readwrite', (s) => s.delete(`value:${name}`));
  }
}

/** For tests: entries kept in memory. */
export class MemoryCredentials implements CredentialStore {
  readonly entries = new Map<string, string>();

  async read(name: string): Promise<string | undefined> {
    return this.entries.get(name);
  }

  async write(name: string, value: string): Promise<void> {
    this.entries.set(name, value);
  }

  async remove(name: string): Promise<void> {
    this.entries.delete(name);
  }
}

let instance: CredentialStore | undefined;

export function credentialStore(): CredentialStore {
  instance ??= isNativePlatform() ? new KeystoreCredentials() : new BrowserCredentials();
  return instance;
}

/** For tests: replace the credential store with another implementation. */
export function setCredentialStore(next: CredentialStore): void {
  instance = next;
}

/** The one entry the app keeps there. */
export const PASSWORD_ENTRY = 'password';
