/*
 * Logs the request for a store review and answers with a fixed text, without opening a page.
 */
import { FakeCallLog } from './FakeCallLog';
import type { StoreReview } from '../../platform/StoreReview';

export class FakeStoreReview implements StoreReview {
  constructor(private readonly log: FakeCallLog = new FakeCallLog()) {}

  async writeReview(): Promise<string> {
    this.log.record('storeReview', 'writeReview', []);
    return 'Store review page opened';
  }
}
