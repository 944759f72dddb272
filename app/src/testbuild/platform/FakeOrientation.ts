/*
 * Logs the request for portrait and resolves, leaving the screen's orientation as it is.
 */
import { FakeCallLog } from './FakeCallLog';
import type { Orientation } from '../../platform/Orientation';

export class FakeOrientation implements Orientation {
  constructor(private readonly log: FakeCallLog = new FakeCallLog()) {}

  async lockPortrait(): Promise<void> {
    this.log.record('orientation', 'lockPortrait');
  }
}
