import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { appVersion, buildNumber } from '../constants';
import type { PackageInfo } from './Device';
import { PlayServicesStatus } from './PlayServices';
import { QrScannerUnavailableError } from './QrScanner';

const nothing = async (): Promise<void> => undefined;

// The schemes a browser opens by itself; whether an app takes any other, a page cannot find out.
const browserSchemes = /^(https?|mailto|tel|sms):/i;

/**
 * What the device adapters do in a browser where their plugin has no web side, or where the browser lacks what the
 * plugin's web side needs: the one list of it. The Capacitor adapters answer from here on the web, so that the web
 * build never fails for want of a device.
 */
export const webFallbacks = {
  /** No installed package to ask: the build's version (app/package.json) and build number (`CORVANE_BUILD_NUMBER`). */
  packageInfo: async (): Promise<PackageInfo> => ({ version: appVersion, build: buildNumber }),
  /** Nothing: browsers lock the orientation of full-screen pages only, so the page turns with the device. */
  lockPortrait: nothing,
  /** Nothing: a page has no status bar of its own. */
  showLightContent: nothing,
  /** Nothing: a page cannot close the browser. */
  exitApp: nothing,
  /** Nothing: no page can open the browser's settings, which hold its location permission. */
  openSystemSettings: nothing,
  /** Nothing where the browser cannot vibrate. */
  mediumImpact: nothing,
  /** Nothing where the browser has no share sheet. */
  shareText: nothing,
  /** Downloads: the plugin's web side leaves files out, and a browser's files are out of other apps' reach. */
  shareFiles: async (files: readonly File[]): Promise<void> => {
    for (const file of files) {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(file);
      link.download = file.name;
      link.click();
      // Once the click has handed the file to the browser's download.
      setTimeout(() => URL.revokeObjectURL(link.href), 0);
    }
  },
  /**
   * A refusal the scanner page explains: the plugin's web side reads QR codes with the browser's barcode detector,
   * which most desktop browsers lack.
   */
  startQrScan: async (): Promise<never> => {
    throw new QrScannerUnavailableError('This browser cannot read QR codes');
  },
  /** Play services are Android's: the answer of Google's own check elsewhere. */
  playServices: async (): Promise<PlayServicesStatus> => PlayServicesStatus.notAvailableOnPlatform,
  /** Nothing but the console's line: a page has no app store to open. */
  writeReview: async (): Promise<string> => 'No store review page in a browser',
  /** Links the browser opens itself; a companion app's link counts as not taken, so that its download is offered. */
  canOpen: async (url: string): Promise<boolean> => browserSchemes.test(url),
} as const;

/** Whether a plugin's web side refused because the browser lacks what it needs (vibration, a share sheet). */
export function isUnavailableInBrowser(error: unknown): boolean {
  return error instanceof CapacitorException && error.code === ExceptionCode.Unavailable;
}
