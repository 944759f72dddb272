/*
 * Holds the one set of device adapters that the app works with, behind a function instead of an
 * exported value. Start-up must install a set before anything asks for it; from then on callers
 * get that same object until another is installed. The imports are types only, so loading this
 * module pulls in no adapter code.
 */
import type { BackButton } from './BackButton';
import type { DeepLinks } from './DeepLinks';
import type { Device } from './Device';
import type { DeviceLocation } from './DeviceLocation';
import type { FilePicker } from './FilePicker';
import type { Files } from './Files';
import type { InAppBrowser } from './InAppBrowser';
import type { InteractiveMaps } from './InteractiveMaps';
import type { Launcher } from './Launcher';
import type { Haptics } from './Haptics';
import type { Orientation } from './Orientation';
import type { PlayServices } from './PlayServices';
import type { QrScanner } from './QrScanner';
import type { SecureStorage } from './SecureStorage';
import type { ShareSheet } from './ShareSheet';
import type { StatusBar } from './StatusBar';
import type { SystemSettings } from './SystemSettings';
import type { StoreReview } from './StoreReview';

/** Every device feature the app reaches, one adapter each. */
export interface Platform {
  readonly files: Files;
  readonly secureStorage: SecureStorage;
  readonly device: Device;
  readonly deepLinks: DeepLinks;
  readonly location: DeviceLocation;
  readonly playServices: PlayServices;
  readonly launcher: Launcher;
  readonly browser: InAppBrowser;
  readonly share: ShareSheet;
  readonly orientation: Orientation;
  readonly haptics: Haptics;
  readonly backButton: BackButton;
  readonly filePicker: FilePicker;
  readonly systemSettings: SystemSettings;
  readonly storeReview: StoreReview;
  readonly qrScanner: QrScanner;
  readonly statusBar: StatusBar;
  readonly maps: InteractiveMaps;
}

let installed: Platform | undefined;

/** Chosen once at start (the device's, or the fake in a browser test); tests may install another. */
export function installPlatform(next: Platform): void {
  // Replaces the set without shutting the former one down; code that kept a reference goes on
  // using the old adapters.
  installed = next;
}

export function platform(): Platform {
  // Fails at once with a clear message when asked too early, for instance while modules are still
  // loading.
  if (installed === undefined) throw new Error('No platform is installed; the start-up installs one');
  return installed;
}
