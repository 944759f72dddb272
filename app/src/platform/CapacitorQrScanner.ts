import type {
  BarcodeFormat,
  BarcodeScannerPlugin,
  CameraPermissionState,
  LensFacing,
} from '@capacitor-mlkit/barcode-scanning';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { CameraPermission, QrScanOptions, QrScanner, QrScanSession } from './QrScanner';
import { isUnavailableInBrowser, webFallbacks } from './webFallbacks';

type Plugin = Pick<BarcodeScannerPlugin, 'requestPermissions' | 'startScan' | 'stopScan' | 'addListener'>;

/**
 * The plugin's module. A Capacitor plugin answers every property, `then` too, so a promise must never resolve to
 * the plugin itself: it would be taken for a promise and never settle. The module object carries it safely.
 */
export interface BarcodeScanningModule {
  readonly BarcodeScanner: Plugin;
  readonly BarcodeFormat: typeof BarcodeFormat;
  readonly LensFacing: typeof LensFacing;
}

/** The class the document carries while a device's camera shows behind the web view. */
export const cameraBehindClass = 'corvane-camera-behind';

// The plugin is loaded with the first scan, so that the screens that never scan do not carry it.
const loadPlugin = (): Promise<BarcodeScanningModule> => import('@capacitor-mlkit/barcode-scanning');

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
    private readonly load: () => Promise<BarcodeScanningModule> = loadPlugin,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  async requestCameraPermission(): Promise<CameraPermission> {
    const { BarcodeScanner: plugin } = await this.load();
    const { camera } = await plugin.requestPermissions();
    return cameraPermissionOf(camera, this.platform);
  }

  async startScan({ preview, onCode }: QrScanOptions): Promise<QrScanSession> {
    const { BarcodeScanner: plugin, BarcodeFormat, LensFacing } = await this.load();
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
      await plugin.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back, videoElement: preview });
    } catch (error) {
      await stop().catch(() => undefined);
      if (isUnavailableInBrowser(error)) return webFallbacks.startQrScan();
      throw error;
    }
    return { stop };
  }
}
