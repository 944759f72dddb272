/*
 * Answers a share request by recording its content in the call log, without opening a sheet.
 */
import { FakeCallLog } from './FakeCallLog';
import type { ShareContent, ShareSheet } from '../../platform/ShareSheet';

export class FakeShareSheet implements ShareSheet {
  constructor(private readonly log: FakeCallLog = new FakeCallLog()) {}

  async share(content: ShareContent): Promise<void> {
    this.log.record('share', 'share', [content]);
  }
}
