/*
 * Logs the address it is asked to open and resolves without showing a page.
 */
import { FakeCallLog } from './FakeCallLog';
import type { InAppBrowser } from '../../platform/InAppBrowser';

export class FakeInAppBrowser implements InAppBrowser {
  constructor(private readonly log: FakeCallLog = new FakeCallLog()) {}

  async open(url: string): Promise<void> {
    this.log.record('browser', 'open', [url]);
  }
}
