import { type CredentialStore, PASSWORD_ENTRY } from './credential_store';

export const CREDENTIAL_DB_NAME = 'credentials';
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_ENTRY = 'aes-gcm';

/** What the secrets table holds for one entry: never the plain text. */
export interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(name: string): Promise<IDBDatabase> {
  const req = indexedDB.open(name, 1);
  req.onupgradeneeded = () => {
    const db = req.result;
    if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
    if (!db.objectStoreNames.contains(SECRETS)) db.createObjectStore(SECRETS);
  };
  return request(req);
}

/**
 * The browser: the password is sealed with AES-GCM under a key that WebCrypto made with
 * `extractable` false, so page scripts can use it but never read its bytes. The key object
 * itself is kept in IndexedDB (structured clone keeps it non-extractable), and beside it only
 * the random IV and the ciphertext of the password.
 */
export class WebCryptoCredentialStore implements CredentialStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly dbName: string = CREDENTIAL_DB_NAME) {}

  async getPassword(): Promise<string | null> {
    const db = await this.open();
    const sealed = (await request(db.transaction(SECRETS).objectStore(SECRETS).get(PASSWORD_ENTRY))) as
      | SealedSecret
      | undefined;
    if (!sealed) return null;
    const key = await this.key(false);
    if (!key) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.ciphertext);
      return new TextDecoder().decode(plain);
    } catch {
      // A ciphertext that no longer matches the key is as good as no password.
      return null;
    }
  }

  async setPassword(password: string): Promise<void> {
    const key = await this.key(true);
    if (!key) throw new Error('No credential key could be made');
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(password),
    );
    const sealed: SealedSecret = { iv, ciphertext };
    const db = await this.open();
    const tx = db.transaction(SECRETS, 'readwrite');
    tx.objectStore(SECRETS).put(sealed, PASSWORD_ENTRY);
    await done(tx);
  }

  async deletePassword(): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(SECRETS, 'readwrite');
    tx.objectStore(SECRETS).delete(PASSWORD_ENTRY);
    await done(tx);
  }

  /** The kept key; made and kept on first use when `create` is true. */
  private async key(create: boolean): Promise<CryptoKey | null> {
    const db = await this.open();
    const kept = (await request(db.transaction(KEYS).objectStore(KEYS).get(KEY_ENTRY))) as
      | CryptoKey
      | undefined;
    if (kept || !create) return kept ?? null;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(KEYS, 'readwrite');
    // `add` refuses a second key, should two first uses race: the loser reads the winner's.
    tx.objectStore(KEYS).add(made, KEY_ENTRY);
    try {
      await done(tx);
      return made;
    } catch {
      return (await request(db.transaction(KEYS).objectStore(KEYS).get(KEY_ENTRY))) as CryptoKey;
    }
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= openDb(this.dbName);
    return this.db;
  }
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}
