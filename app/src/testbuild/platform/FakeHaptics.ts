/*
 * Logs each impact it is asked for and resolves without touching the device.
 */
import { FakeCallLog } from './FakeCallLog';
import type { Haptics } from '../../platform/Haptics';

export class FakeHaptics implements Haptics {
  constructor(private readonly log: FakeCallLog = new FakeCallLog()) {}

  async mediumImpact(): Promise<void> {
    this.log.record('haptics', 'mediumImpact');
  }
}
