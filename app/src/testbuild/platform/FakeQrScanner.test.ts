/*
 * Drives the fake scanner through `createFakePlatform`: permission answers, a scan fed by
 * `readCode`, and a start that fails. The test plays the camera by handing over codes, and only a
 * scan that is running may receive them.
 */
import { createFakePlatform } from './FakePlatform';

const preview = () => document.createElement('video');

describe('FakeQrScanner', () => {
  it('grants the camera unless scripted, and records each question', async () => {
    const fake = createFakePlatform();
    await expect(fake.qrScanner.requestCameraPermission()).resolves.toBe('granted');
    // This second platform has its own log, so its question is missing from the list below.
    await expect(createFakePlatform({ camera: 'denied' }).qrScanner.requestCameraPermission()).resolves.toBe('denied');
    expect(fake.calls).toEqual([{ adapter: 'qrScanner', method: 'requestCameraPermission', args: [] }]);
  });

  it('hands the codes a test shows to the running scan only, until it stops', async () => {
    const fake = createFakePlatform();
    expect(fake.qrScanner.readCode('too early')).toBe(false);
    const codes: string[] = [];
    const session = await fake.qrScanner.startScan({ preview: preview(), onCode: (text) => codes.push(text) });
    expect(fake.qrScanner.readCode('B-1')).toBe(true);
    await session.stop();
    // Stopping twice must be harmless, since a caller may stop on a code and again on leaving.
    await session.stop();
    expect(fake.qrScanner.readCode('too late')).toBe(false);
    expect(codes).toEqual(['B-1']);
  });

  it('counts a code read by a scan that stops as it reads', async () => {
    const fake = createFakePlatform();
    const session = await fake.qrScanner.startScan({ preview: preview(), onCode: () => void session.stop() });
    // The scan ends inside its own callback, yet the code was read, so the answer is still `true`.
    expect(fake.qrScanner.readCode('B-1')).toBe(true);
    expect(fake.qrScanner.scanning).toBe(false);
    // Stopping is logged before `readCode` returns, though nobody awaits the promise from `stop`.
    expect(fake.calls.map((call) => call.method)).toEqual(['startScan', 'stopScan']);
  });

  it('fails every start when scripted so', async () => {
    const fake = createFakePlatform({ cameraFails: true });
    await expect(fake.qrScanner.startScan({ preview: preview(), onCode: () => {} })).rejects.toThrow('did not start');
    expect(fake.qrScanner.scanning).toBe(false);
  });
});
