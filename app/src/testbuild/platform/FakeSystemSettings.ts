/*
 * Logs which settings page was requested and opens neither; both methods resolve without a value,
 * so only the log tells them apart.
 */
import { FakeCallLog } from './FakeCallLog';
import type { SystemSettings } from '../../platform/SystemSettings';

export class FakeSystemSettings implements SystemSettings {
  constructor(private readonly log: FakeCallLog = new FakeCallLog()) {}

  async openLocationSettings(): Promise<void> {
    this.log.record('systemSettings', 'openLocationSettings');
  }

  async openAppSettings(): Promise<void> {
    this.log.record('systemSettings', 'openAppSettings');
  }
}
