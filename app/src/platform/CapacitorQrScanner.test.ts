/*
 * Drives CapacitorQrScanner against a fake barcode module that writes its plugin calls to one
 * ordered log. The tests feed codes through the listener the scanner registered, then compare the
 * log and look for cameraBehindClass on the document's root element. That element is shared by the
 * whole run, so a started scan has to be stopped before its test ends, or the class would leak
 * into the next one.
 */
import type { BarcodesScannedEvent, CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import { registerPlugin } from '@capacitor/core';
import {
  cameraBehindClass,
  cameraPermissionOf,
  CapacitorQrScanner,
  type BarcodeScanningModule,
} from './CapacitorQrScanner';

/**
 * One log for all methods keeps their order relative to each other, which separate mocks would not
 * show directly. With startFails the call is still logged before it rejects.
 */
function recordingPlugin({ permission = 'granted', startFails = false } = {}) {
  const calls: string[] = [];
  // Held from addListener until remove, so read reaches the scanner only while it is listening.
  let listener: ((event: BarcodesScannedEvent) => void) | undefined;
  const plugin = {
    requestPermissions: async () => {
      calls.push('requestPermissions');
      return { camera: permission as CameraPermissionState };
    },
    startScan: async (options?: { formats?: unknown; lensFacing?: unknown; videoElement?: unknown }) => {
      calls.push(
        `startScan ${String(options?.formats)} ${String(options?.lensFacing)} ${String(options?.videoElement)}`,
      );
      if (startFails) throw new Error('no camera');
    },
    stopScan: async () => {
      calls.push('stopScan');
    },
    addListener: async (name: string, listen: (event: BarcodesScannedEvent) => void) => {
      calls.push(`addListener ${name}`);
      listener = listen;
      return {
        remove: async () => {
          calls.push('remove');
          listener = undefined;
        },
      };
    },
  };
  // Sends all texts in a single event, because the scanner has to loop over the barcodes of one
  // event; without a listener the optional call does nothing.
  const read = (...texts: string[]) => listener?.({ barcodes: texts.map((rawValue) => ({ rawValue }) as never) });
  const module = { BarcodeScanner: plugin, BarcodeFormat: { QrCode: 'QR_CODE' }, LensFacing: { Back: 'BACK' } };
  // Here plugin is the loader and resolves to the module object, while implementation hands out
  // the bare methods for registerPlugin.
  return { plugin: async () => module as unknown as BarcodeScanningModule, calls, read, implementation: plugin };
}

/**
 * The own toString makes the element print as "video" in the startScan log entry, so the expected
 * text stays short.
 */
const preview = () => Object.assign(document.createElement('video'), { toString: () => 'video' });

describe('CapacitorQrScanner', () => {
  it.each<[CameraPermissionState, string, string]>([
    ['granted', 'android', 'granted'],
    ['limited', 'ios', 'limited'],
    ['prompt', 'ios', 'prompt'],
    ['prompt-with-rationale', 'android', 'denied'],
    ['denied', 'android', 'deniedForever'],
    ['denied', 'ios', 'deniedForever'],
    ['denied', 'web', 'denied'],
  ])('reads the camera permission %s on %s as %s', (state, platform, expected) => {
    expect(cameraPermissionOf(state, platform)).toBe(expected);
  });

  it('asks the plugin for the permission', async () => {
    const { plugin, calls } = recordingPlugin({ permission: 'prompt-with-rationale' });
    await expect(new CapacitorQrScanner(plugin, 'android').requestCameraPermission()).resolves.toBe('denied');
    expect(calls).toEqual(['requestPermissions']);
  });

  it('listens before the back camera starts for QR codes, hands on every code, and stops once', async () => {
    const { plugin, calls, read } = recordingPlugin();
    const codes: string[] = [];
    const session = await new CapacitorQrScanner(plugin, 'android').startScan({
      preview: preview(),
      onCode: (text) => codes.push(text),
    });
    expect(document.documentElement.classList.contains(cameraBehindClass)).toBe(true);
    read('a', 'b');
    expect(codes).toEqual(['a', 'b']);
    await session.stop();
    // The second stop returns at the stopped flag, so remove and stopScan appear once each in the
    // log below.
    await session.stop();
    expect(document.documentElement.classList.contains(cameraBehindClass)).toBe(false);
    expect(calls).toEqual(['addListener barcodesScanned', 'startScan QR_CODE BACK video', 'remove', 'stopScan']);
  });

  it('shows the camera in the preview in a browser, where nothing lies behind the page', async () => {
    const { plugin } = recordingPlugin();
    const session = await new CapacitorQrScanner(plugin, 'web').startScan({ preview: preview(), onCode: () => {} });
    expect(document.documentElement.classList.contains(cameraBehindClass)).toBe(false);
    await session.stop();
  });

  it('fails when the camera does not start, and leaves nothing running', async () => {
    const { plugin, calls } = recordingPlugin({ startFails: true });
    await expect(
      new CapacitorQrScanner(plugin, 'ios').startScan({ preview: preview(), onCode: () => {} }),
    ).rejects.toThrow('no camera');
    // The listener and the class are in place before startScan rejects, so the scanner has to run
    // its own stop before it rethrows. The last two entries show that it did.
    expect(calls.slice(-2)).toEqual(['remove', 'stopScan']);
    expect(document.documentElement.classList.contains(cameraBehindClass)).toBe(false);
  });

  it('works over a registered Capacitor plugin, which answers every property, even `then`', async () => {
    const { plugin, calls, implementation } = recordingPlugin({ permission: 'granted' });
    // The registered plugin is a proxy that forwards calls to this implementation on the web. It
    // stays a property of the module object below; if the loader resolved to the proxy itself, the
    // await would hang on its `then`.
    const registered = registerPlugin<never>('RecordingBarcodeScanner', { web: implementation as never });
    const scanner = new CapacitorQrScanner(async () => ({ ...(await plugin()), BarcodeScanner: registered }), 'web');
    await expect(scanner.requestCameraPermission()).resolves.toBe('granted');
    await (await scanner.startScan({ preview: preview(), onCode: () => {} })).stop();
    expect(calls).toEqual([
      'requestPermissions',
      'addListener barcodesScanned',
      'startScan QR_CODE BACK video',
      'remove',
      'stopScan',
    ]);
  });
});
