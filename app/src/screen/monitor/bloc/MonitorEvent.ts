import type { Asset } from '@corvane/service/model/asset/Asset';
import { textForm } from '@corvane/service/util/textForm';

/** What the monitor holder is asked to do; its one event is not tracked. */
export abstract class MonitorEvent {
  abstract toString(): string;
}

/** The engine is loaded: decide the tabs and the alarm help for it. */
export class InitMonitorWithAsset extends MonitorEvent {
  constructor(readonly asset: Asset) {
    super();
  }

  toString(): string {
    return textForm('InitMonitorWithAsset', { asset: this.asset.id });
  }
}
