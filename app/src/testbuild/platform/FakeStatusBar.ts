/*
 * Records the request for light status bar content in the call log and changes nothing else.
 */
import { FakeCallLog } from './FakeCallLog';
import type { StatusBar } from '../../platform/StatusBar';

export class FakeStatusBar implements StatusBar {
  constructor(private readonly log: FakeCallLog = new FakeCallLog()) {}

  async showLightContent(): Promise<void> {
    this.log.record('statusBar', 'showLightContent');
  }
}
