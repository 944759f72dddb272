/*
 * Answers `canOpen` with one value fixed at construction, whatever the URL, and logs both
 * questions and opens without starting another app.
 */
import { FakeCallLog } from './FakeCallLog';
import { fakeDefaults, type FakeScript } from './FakeScript';
import type { Launcher } from '../../platform/Launcher';

export class FakeLauncher implements Launcher {
  private readonly canOpenAnswer: boolean;

  constructor(
    script: FakeScript = {},
    private readonly log: FakeCallLog = new FakeCallLog(),
  ) {
    // `??` rather than `||`, so that a scripted `false` is kept.
    this.canOpenAnswer = script.canOpen ?? fakeDefaults.canOpen;
  }

  async canOpen(url: string): Promise<boolean> {
    this.log.record('launcher', 'canOpen', [url]);
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<void> {
    this.log.record('launcher', 'open', [url]);
  }
}
