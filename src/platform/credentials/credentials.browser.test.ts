/*
 * Tests the browser store against real IndexedDB and WebCrypto. Besides the round trip through the
 * store, it opens the same database directly to inspect what was written. The sentinel password is
 * then searched for in the stored values and in localStorage.
 */
import { describe, expect, it } from 'vitest';
import { credentialStore, WebCryptoCredentialStore } from '.';

const SENTINEL = 'Sentinel-Pässwörd-7731';

/**
 * Opens the database without a version, so it takes the one that exists; the store must have
 * created the tables first, or `transaction` throws.
 */
function readAll(dbName: string, table: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(dbName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const req = open.result.transaction(table).objectStore(table).getAll();
      req.onsuccess = () => {
        open.result.close();
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    };
  });
}

/** Every byte sequence a stored value holds, as text, so the plain password can be looked for. */
function storedTexts(values: unknown[]): string[] {
  // JSON shows an ArrayBuffer as `{}`, so the binary parts are decoded separately below, as UTF-8
  // and as UTF-16. Non-fatal decoding puts replacement characters for invalid bytes instead of
  // throwing.
  const out: string[] = [JSON.stringify(values)];
  for (const v of values) {
    for (const part of Object.values(v as Record<string, unknown>)) {
      if (part instanceof ArrayBuffer || ArrayBuffer.isView(part)) {
        const bytes = part instanceof ArrayBuffer ? new Uint8Array(part) : new Uint8Array(part.buffer);
        out.push(new TextDecoder('utf-8', { fatal: false }).decode(bytes));
        out.push(new TextDecoder('utf-16le', { fatal: false }).decode(bytes));
      }
    }
  }
  return out;
}

describe('web credential store', () => {
  it('is the store the browser gets', () => {
    expect(credentialStore()).toBeInstanceOf(WebCryptoCredentialStore);
  });

  it('keeps the password sealed under a key that cannot be exported, and forgets it on delete', async () => {
    // A random name gives each run an empty database, which the first null check relies on.
    const dbName = `credentials-test-${crypto.randomUUID()}`;
    const store = new WebCryptoCredentialStore(dbName);
    expect(await store.getPassword()).toBeNull();

    await store.setPassword(SENTINEL);
    // A second instance reads what the first one kept: the key and the sealed entry persist.
    expect(await new WebCryptoCredentialStore(dbName).getPassword()).toBe(SENTINEL);

    const [key] = (await readAll(dbName, 'keys')) as CryptoKey[];
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    const secrets = await readAll(dbName, 'secrets');
    expect(secrets).toHaveLength(1);
    expect(Object.keys(secrets[0] as object).sort()).toEqual(['ciphertext', 'iv']);
    for (const text of storedTexts(secrets)) expect(text).not.toContain(SENTINEL);
    for (let i = 0; i < localStorage.length; i++) {
      expect(localStorage.getItem(localStorage.key(i) ?? '')).not.toContain(SENTINEL);
    }

    await store.setPassword('second');
    expect(await store.getPassword()).toBe('second');
    await store.deletePassword();
    expect(await store.getPassword()).toBeNull();
    // Deleting removes only the sealed entry; the key stays in its own table for the next
    // password.
    expect(await readAll(dbName, 'secrets')).toEqual([]);
  });
});
