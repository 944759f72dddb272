/*
 * Keeps key-value pairs in memory, logging each call before it touches the map; the pairs last no
 * longer than the instance.
 */
import { FakeCallLog, redacted } from './FakeCallLog';
import type { SecureStorage } from '../../platform/SecureStorage';

export class FakeSecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();

  constructor(private readonly log: FakeCallLog = new FakeCallLog()) {}

  async get(key: string): Promise<string | undefined> {
    this.log.record('secureStorage', 'get', [key]);
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    // The marker is logged in place of the value, so a stored secret can't be read back from the
    // call log.
    this.log.record('secureStorage', 'set', [key, redacted]);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.log.record('secureStorage', 'remove', [key]);
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.log.record('secureStorage', 'clear');
    this.values.clear();
  }
}
