/**
 * The platform's protected store for the one secret the app keeps: the password of the last
 * password sign-in, used for the silent token renewal. It is never put in the key-value store.
 */
export interface CredentialStore {
  /** The kept password, or null when none is kept. */
  getPassword(): Promise<string | null>;
  setPassword(password: string): Promise<void>;
  /** Forgets the kept password; nothing happens when none is kept. */
  deletePassword(): Promise<void>;
}

/** The name of the password's entry, on every platform. */
export const PASSWORD_ENTRY = 'signInPassword';

/** Keeps the password in memory only: node tests and environments without IndexedDB. */
export class MemoryCredentialStore implements CredentialStore {
  private password: string | null = null;

  async getPassword(): Promise<string | null> {
    return this.password;
  }

  async setPassword(password: string): Promise<void> {
    this.password = password;
  }

  async deletePassword(): Promise<void> {
    this.password = null;
  }
}
