import type { BackButton } from '../../platform/BackButton';
import { FakeCallLog } from './FakeCallLog';

export class FakeBackButton implements BackButton {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly log: FakeCallLog = new FakeCallLog()) {}

  onBackButton(listener: () => void): () => void {
    this.log.record('backButton', 'onBackButton');
    // A wrapper per call, so that adding one listener twice needs two removals, as with the plugin.
    const entry = (): void => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  async exitApp(): Promise<void> {
    this.log.record('backButton', 'exitApp');
  }

  /** How many listeners are in place, which is what makes Android deliver the button at all. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
