import type { CameraPermission, QrScanOptions, QrScanner, QrScanSession } from '../../platform/QrScanner';
import { FakeCallLog } from './FakeCallLog';
import { fakeDefaults, type FakeScript } from './FakeScript';

/**
 * Answers the scripted camera permission (granted unless scripted) and reads the codes a test hands to
 * `readCode` while a scan runs; `cameraFails` makes every start fail.
 */
export class FakeQrScanner implements QrScanner {
  private readonly running = new Set<(text: string) => void>();

  constructor(
    private readonly script: FakeScript = {},
    private readonly log: FakeCallLog = new FakeCallLog(),
  ) {}

  async requestCameraPermission(): Promise<CameraPermission> {
    this.log.record('qrScanner', 'requestCameraPermission');
    return this.script.camera ?? fakeDefaults.camera;
  }

  async startScan({ onCode }: QrScanOptions): Promise<QrScanSession> {
    this.log.record('qrScanner', 'startScan');
    if (this.script.cameraFails ?? fakeDefaults.cameraFails) throw new Error('The camera did not start');
    const listener = (text: string) => onCode(text);
    this.running.add(listener);
    let stopped = false;
    return {
      stop: async () => {
        if (stopped) return;
        stopped = true;
        this.running.delete(listener);
        this.log.record('qrScanner', 'stopScan');
      },
    };
  }

  /** A code held before the camera; false when no scan runs to read it. */
  readCode(text: string): boolean {
    // A reader may stop its scan as it reads.
    const readers = [...this.running];
    for (const listener of readers) listener(text);
    return readers.length > 0;
  }

  /** Whether a scan runs now. */
  get scanning(): boolean {
    return this.running.size > 0;
  }
}
