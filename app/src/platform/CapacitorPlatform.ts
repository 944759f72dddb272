import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { FileCorvaneStore } from '@corvane/service/store/impl/FileCorvaneStore';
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
import { CapacitorQrScanner } from './CapacitorQrScanner';
import { CapacitorSecureStorage } from './CapacitorSecureStorage';
import { CapacitorShareSheet } from './CapacitorShareSheet';
import { CapacitorStoreReview } from './CapacitorStoreReview';
import { InputFilePicker } from './InputFilePicker';
import { CapacitorSystemSettings } from './CapacitorSystemSettings';
import { CapacitorStatusBar } from './CapacitorStatusBar';
import { LeafletMaps } from './LeafletMaps';
import type { Platform } from './Platform';
import { mapTileSource } from '../constants';

export function createCapacitorPlatform(): Platform {
  return {
    // Earlier versions kept the store in Documents on iOS.
    files: new CapacitorFiles(Filesystem, Capacitor.getPlatform(), FileCorvaneStore.fileNames),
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
    systemSettings: new CapacitorSystemSettings(),
    storeReview: new CapacitorStoreReview(),
    qrScanner: new CapacitorQrScanner(),
    statusBar: new CapacitorStatusBar(),
    maps: new LeafletMaps(mapTileSource),
  };
}
