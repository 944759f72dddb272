/*
 * Stands in for the orientation lock: it turns nothing and only records the request in a
 * FakeCallLog.
 */
import { FakeCallLog } from './FakeCallLog';
import type { Orientation } from './Orientation';

export class FakeOrientation implements Orientation {
  constructor(private readonly log: FakeCallLog = new FakeCallLog()) {}

  async lockPortrait(): Promise<void> {
    this.log.record('orientation', 'lockPortrait');
  }
}
