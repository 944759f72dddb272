/*
 * Holds one credentials map in a field, so it lasts as long as the object and a write replaces the
 * map before it.
 */
import type { CredentialsMap } from './Credentials';
import type { CredentialsStorePlugin } from './CredentialsStorePlugin';

/** A channel that keeps the credentials in memory only, for tests. */
export class MemoryCredentialsStorePlugin implements CredentialsStorePlugin {
  private kept: CredentialsMap | null = null;

  async setCredentials(credentials: CredentialsMap | null): Promise<void> {
    // Copied here and again on reading, so a caller's object is never the kept one.
    this.kept = credentials === null ? null : { ...credentials };
  }

  async getCredentials(): Promise<CredentialsMap | null> {
    return this.kept === null ? null : { ...this.kept };
  }

  async clear(): Promise<void> {
    this.kept = null;
  }
}
