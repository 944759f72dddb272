import { CapacitorBackButton } from './CapacitorBackButton';
import { CapacitorDeepLinks } from './CapacitorDeepLinks';
import { CapacitorDevice } from './CapacitorDevice';
import { CapacitorDeviceLocation } from './CapacitorDeviceLocation';
import { CapacitorFiles } from './CapacitorFiles';
import { CapacitorInAppBrowser } from './CapacitorInAppBrowser';
import { CapacitorLauncher } from './CapacitorLauncher';
import { CapacitorHaptics } from './CapacitorHaptics';
import { CapacitorOrientation } from './CapacitorOrientation';
import { CapacitorPlayServices } from './CapacitorPlayServices';
import { CapacitorSecureStorage } from './CapacitorSecureStorage';
import { CapacitorShareSheet } from './CapacitorShareSheet';
import { InputFilePicker } from './InputFilePicker';
import type { Platform } from './Platform';

export function createCapacitorPlatform(): Platform {
  return {
    files: new CapacitorFiles(),
    secureStorage: new CapacitorSecureStorage(),
    device: new CapacitorDevice(),
    deepLinks: new CapacitorDeepLinks(),
    location: new CapacitorDeviceLocation(),
    playServices: new CapacitorPlayServices(),
    launcher: new CapacitorLauncher(),
    browser: new CapacitorInAppBrowser(),
    share: new CapacitorShareSheet(),
    orientation: new CapacitorOrientation(),
    haptics: new CapacitorHaptics(),
    backButton: new CapacitorBackButton(),
    filePicker: new InputFilePicker(),
  };
}
