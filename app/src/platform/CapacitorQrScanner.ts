import type { BarcodeScannerPlugin, CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { CameraPermission, QrScanOptions, QrScanner, QrScanSession } from './QrScanner';

type Plugin = Pick<BarcodeScannerPlugin, 'requestPermissions' | 'startScan' | 'stopScan' | 'addListener'>;

/** The class the document carries while a device's camera shows behind the web view. */
export const cameraBehindClass = 'corvane-camera-behind';

// The plugin is loaded with the first scan, so that the screens that never scan do not carry it.
async function loadPlugin(): Promise<Plugin> {
  return (await import('@capacitor-mlkit/barcode-scanning')).BarcodeScanner;
}

async function loadFormats() {
  const { BarcodeFormat, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
  return { formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back };
}

export function cameraPermissionOf(state: CameraPermissionState, platform: string): CameraPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'prompt-with-rationale':
      return 'denied';
    // A device asks no more once the camera was refused; a browser's refusal may be a missing camera.
    case 'denied':
      return platform === 'web' ? 'denied' : 'deniedForever';
    default:
      return 'prompt';
  }
}

export class CapacitorQrScanner implements QrScanner {
  constructor(
    private readonly plugin: () => Promise<Plugin> = loadPlugin,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  async requestCameraPermission(): Promise<CameraPermission> {
    const { camera } = await (await this.plugin()).requestPermissions();
    return cameraPermissionOf(camera, this.platform);
  }

  async startScan({ preview, onCode }: QrScanOptions): Promise<QrScanSession> {
    const plugin = await this.plugin();
    const behind = this.platform !== 'web';
    // Listening first, so that no code read at once is lost.
    const listener: PluginListenerHandle = await plugin.addListener('barcodesScanned', ({ barcodes }) => {
      for (const barcode of barcodes) onCode(barcode.rawValue);
    });
    let stopped = false;
    const stop = async () => {
      if (stopped) return;
      stopped = true;
      if (behind) document.documentElement.classList.remove(cameraBehindClass);
      try {
        await listener.remove();
      } finally {
        // The camera stops whatever became of the listener.
        await plugin.stopScan();
      }
    };
    try {
      if (behind) document.documentElement.classList.add(cameraBehindClass);
      await plugin.startScan({ ...(await loadFormats()), videoElement: preview });
    } catch (error) {
      await stop().catch(() => undefined);
      throw error;
    }
    return { stop };
  }
}
