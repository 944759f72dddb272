/*
 * Assembles the fake adapters into one platform object around a single script and a single call
 * log. The script is handed to the adapters whose answers depend on it; the log goes to all of the
 * fakes, so `calls` shows their entries in one order. Two choices in the script swap a fake for a
 * real adapter: `maps` set to `leaflet` and `picker` set to `device`. Beyond the adapters, the
 * object lets a test send in a deep link and lets tracker calls join the log.
 */
import { FakeBackButton } from './FakeBackButton';
import { FakeCallLog, type FakeCall } from './FakeCallLog';
import { FakeDeepLinks } from './FakeDeepLinks';
import { FakeDevice } from './FakeDevice';
import { FakeDeviceLocation } from './FakeDeviceLocation';
import { FakeFilePicker } from './FakeFilePicker';
import { FakeFiles } from './FakeFiles';
import { FakeInAppBrowser } from './FakeInAppBrowser';
import { FakeInteractiveMaps } from './FakeInteractiveMaps';
import { FakeLauncher } from './FakeLauncher';
import { FakeHaptics } from './FakeHaptics';
import { FakeOrientation } from './FakeOrientation';
import { FakePlayServices } from './FakePlayServices';
import { FakeQrScanner } from './FakeQrScanner';
import type { FakeScript } from './FakeScript';
import { FakeSecureStorage } from './FakeSecureStorage';
import { FakeShareSheet } from './FakeShareSheet';
import { FakeSystemSettings } from './FakeSystemSettings';
import { FakeStoreReview } from './FakeStoreReview';
import { FakeStatusBar } from './FakeStatusBar';
import type { FilePicker } from '../../platform/FilePicker';
import { InputFilePicker } from '../../platform/InputFilePicker';
import { LeafletMaps } from '../../platform/LeafletMaps';
import type { Platform } from '../../platform/Platform';
import { mapTileSource } from '../../constants';

/** The scriptable platform: answers from its script and records every call in `calls`. */
export interface FakePlatform extends Platform {
  /**
   * The fields narrow the platform's adapter types to the fake classes, so that tests reach extras
   * such as `cachedFile`, `listenerCount` or `readCode` without a cast.
   */
  readonly files: FakeFiles;
  readonly secureStorage: FakeSecureStorage;
  readonly device: FakeDevice;
  readonly deepLinks: FakeDeepLinks;
  readonly location: FakeDeviceLocation;
  readonly playServices: FakePlayServices;
  readonly launcher: FakeLauncher;
  readonly browser: FakeInAppBrowser;
  readonly share: FakeShareSheet;
  readonly orientation: FakeOrientation;
  readonly haptics: FakeHaptics;
  readonly backButton: FakeBackButton;
  /** The scripted pickers, or the device's own file input when the script says "device". */
  readonly filePicker: FilePicker;
  readonly systemSettings: FakeSystemSettings;
  readonly storeReview: FakeStoreReview;
  readonly qrScanner: FakeQrScanner;
  readonly statusBar: FakeStatusBar;
  /** The recording maps; absent when the script asks for the app's own. */
  readonly fakeMaps: FakeInteractiveMaps | undefined;
  readonly script: FakeScript;
  /**
   * The log's own array, not a snapshot: entries recorded later show up in it.
   */
  readonly calls: FakeCall[];
  /** A link arriving from the system while the app runs. */
  emitDeepLink(url: string): void;
  /** Where the usage-tracker channel's fake side hands each call it receives. */
  recordTracker(method: string, args: unknown[]): void;
}

/**
 * Each call makes a new log and new adapters, so two platforms share no state.
 */
export function createFakePlatform(script: FakeScript = {}): FakePlatform {
  const log = new FakeCallLog();
  // Held in a variable because the adapter is needed twice: as `deepLinks`, and by `emitDeepLink`,
  // which must reach the same listeners.
  const deepLinks = new FakeDeepLinks(script, log);
  // Decided once, so that `maps` and `fakeMaps` below refer to the same object. The real maps are
  // not given the log, so choosing them leaves no map calls in it.
  const fakeMaps = script.maps === 'leaflet' ? undefined : new FakeInteractiveMaps(log);
  return {
    files: new FakeFiles(log),
    secureStorage: new FakeSecureStorage(log),
    device: new FakeDevice(script, log),
    deepLinks,
    location: new FakeDeviceLocation(script, log),
    playServices: new FakePlayServices(script, log),
    launcher: new FakeLauncher(script, log),
    browser: new FakeInAppBrowser(log),
    share: new FakeShareSheet(log),
    orientation: new FakeOrientation(log),
    haptics: new FakeHaptics(log),
    backButton: new FakeBackButton(log),
    filePicker: script.picker === 'device' ? new InputFilePicker() : new FakeFilePicker(script, log),
    systemSettings: new FakeSystemSettings(log),
    storeReview: new FakeStoreReview(log),
    qrScanner: new FakeQrScanner(script, log),
    statusBar: new FakeStatusBar(log),
    maps: fakeMaps ?? new LeafletMaps(mapTileSource),
    fakeMaps,
    script,
    calls: log.calls,
    emitDeepLink: (url) => deepLinks.emit(url),
    recordTracker: (method, args) => log.record('tracker', method, args),
  };
}
