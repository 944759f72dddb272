/*
 * Builds the object through which the app reaches the device, choosing an implementation for each
 * of its members. Some adapters are constructed at once; the others go through `lazyAdapter`,
 * which is given a loader that imports the module and the names of the methods to offer. The file
 * adapter alone is handed its plugin and platform name here, because the list of files to move is
 * its third argument.
 */
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { storeFileNames } from '@corvane/service/store/impl/storeFileNames';
import { CapacitorBackButton } from './CapacitorBackButton';
import { CapacitorDeepLinks } from './CapacitorDeepLinks';
import { CapacitorDevice } from './CapacitorDevice';
import { CapacitorFiles } from './CapacitorFiles';
import { CapacitorInAppBrowser } from './CapacitorInAppBrowser';
import { CapacitorLauncher } from './CapacitorLauncher';
import { CapacitorOrientation } from './CapacitorOrientation';
import { CapacitorPlayServices } from './CapacitorPlayServices';
import { CapacitorShareSheet } from './CapacitorShareSheet';
import { CapacitorStatusBar } from './CapacitorStatusBar';
import { InputFilePicker } from './InputFilePicker';
import type { DeviceLocation } from './DeviceLocation';
import type { Haptics } from './Haptics';
import type { InteractiveMaps } from './InteractiveMaps';
import { lazyAdapter } from './lazyAdapter';
import type { Platform } from './Platform';
import type { QrScanner } from './QrScanner';
import type { SecureStorage } from './SecureStorage';
import type { StoreReview } from './StoreReview';
import type { SystemSettings } from './SystemSettings';
import { mapTileSource } from '../constants';

/**
 * A dynamic import finishes in a later turn even when the module is already loaded, so an adapter
 * that must open something within the tap's own task has to be built directly. The lazy ones name
 * their methods as strings because an interface does not exist at run time: a method added to such
 * an interface belongs in its list as well. Each call builds a new set of adapters, and each
 * `CapacitorFiles` remembers its own move out of Documents, so a second platform would go through
 * that move again.
 */
export function createCapacitorPlatform(): Platform {
  return {
    // Earlier versions kept the store in Documents on iOS.
    files: new CapacitorFiles(Filesystem, Capacitor.getPlatform(), storeFileNames),
    device: new CapacitorDevice(),
    deepLinks: new CapacitorDeepLinks(),
    playServices: new CapacitorPlayServices(),
    orientation: new CapacitorOrientation(),
    backButton: new CapacitorBackButton(),
    statusBar: new CapacitorStatusBar(),
    // Called from a tap, where the browser lets only the tap's own task open a page, a picker or a share sheet.
    launcher: new CapacitorLauncher(),
    browser: new CapacitorInAppBrowser(),
    share: new CapacitorShareSheet(),
    filePicker: new InputFilePicker(),
    // The features the first page does not use come with their first use.
    secureStorage: lazyAdapter<SecureStorage>(
      async () => new (await import('./CapacitorSecureStorage')).CapacitorSecureStorage(),
      ['get', 'set', 'remove', 'clear'],
    ),
    location: lazyAdapter<DeviceLocation>(
      async () => new (await import('./CapacitorDeviceLocation')).CapacitorDeviceLocation(),
      ['checkPermission', 'requestPermission', 'currentPosition'],
    ),
    haptics: lazyAdapter<Haptics>(
      async () => new (await import('./CapacitorHaptics')).CapacitorHaptics(),
      ['mediumImpact'],
    ),
    systemSettings: lazyAdapter<SystemSettings>(
      async () => new (await import('./CapacitorSystemSettings')).CapacitorSystemSettings(),
      ['openLocationSettings', 'openAppSettings'],
    ),
    storeReview: lazyAdapter<StoreReview>(
      async () => new (await import('./CapacitorStoreReview')).CapacitorStoreReview(),
      ['writeReview'],
    ),
    // Its plugin too comes with the first scan.
    qrScanner: lazyAdapter<QrScanner>(
      async () => new (await import('./CapacitorQrScanner')).CapacitorQrScanner(),
      ['requestCameraPermission', 'startScan'],
    ),
    maps: lazyAdapter<InteractiveMaps>(
      async () => new (await import('./LeafletMaps')).LeafletMaps(mapTileSource),
      ['create'],
    ),
  };
}
