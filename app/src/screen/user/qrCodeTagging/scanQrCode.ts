import { createElement } from 'react';
import type { AppNavigator } from '../../../nav/AppNavigator';
import type { PageDescriptor } from '../../../nav/PageDescriptor';
import { platform } from '../../../platform/Platform';
import { QrView } from './QrView';
import { showCameraDeniedDialog } from './showCameraDeniedDialog';

const qrViewPage: PageDescriptor = { kind: 'platform', build: () => createElement(QrView) };

/**
 * Asks for the camera and reads one QR code on the scanner page: its text, or nothing when the scanner was
 * closed. A refused camera, this time or for good, shows `deniedMessage` with the way to the system settings
 * instead of a scanner that could show nothing.
 */
export async function scanQrCode(navigator: AppNavigator, deniedMessage: string): Promise<string | undefined> {
  const permission = await platform().qrScanner.requestCameraPermission();
  if (permission === 'denied' || permission === 'deniedForever') {
    await showCameraDeniedDialog(navigator.look, deniedMessage);
    return undefined;
  }
  return navigator.push<string>(qrViewPage);
}
