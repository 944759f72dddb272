import type { AppNavigator } from '../nav/AppNavigator';
import type { MapCamera } from '../platform/InteractiveMaps';
import type { PageKind } from '../nav/PageDescriptor';
import type { FakeCall } from './platform/FakeCallLog';
import type { FakeScript } from './platform/FakeScript';

// What the browser tests read and drive of the running test build, on `window`. The tests import these types.

export type { FakeCall, FakeScript, MapCamera };

/** One page of the stack as the browser tests read it. */
export interface StackEntry {
  /** Tells one visit of a page from the next. */
  readonly id: number;
  readonly name: string | null;
  readonly screenPath: string | null;
  readonly kind: PageKind;
}

/** The running app (`window.__corvaneApp`). */
export interface AppTestHandle {
  readonly navigator: AppNavigator;
  stack(): StackEntry[];
  /**
   * Pushes the engine's screen with the asset the session's data service gives for the id, as a tap in the fleet
   * does; resolves once the push is under way, failing when there is no such asset.
   */
  openAsset(id: number): Promise<void>;
  /** A record of the session's local store as it is stored (undefined when there is none); never the token. */
  storeRecord(key: string): Promise<unknown>;
  /** Opens the counters page as the engine screens do; completes when it closes. */
  showEnterCounters(assetId: number): Promise<unknown>;
}

/** The fake platform (`window.__corvaneFake`, with `?platform=fake`). */
export interface CorvaneFakeHandle {
  readonly calls: FakeCall[];
  readonly script: FakeScript;
  emitDeepLink(url: string): void;
  /** A QR code held before the camera; false when no scan runs to read it. */
  readQrCode(text: string): boolean;
  /** Pans or zooms the newest fake map as the user would; false when no fake map is shown. */
  moveMap(change: Partial<MapCamera>): boolean;
  /** Where the newest fake map's camera looks, if a fake map is shown. */
  mapCamera(): MapCamera | undefined;
  /** The content of a file in the fake cache folder, as base64. */
  cachedFile(path: string): string | undefined;
}

/** The account a browser test has the app find signed in at its start (`window.__corvaneSeedSession`). */
export interface SeedSession {
  readonly username: string;
  readonly password: string;
}

declare global {
  interface Window {
    __corvaneApp?: AppTestHandle;
    __corvaneFake?: CorvaneFakeHandle;
    __corvaneSeedSession?: SeedSession;
  }
}
