// The test build's fake device platform, as the app defines it; a copy, because nothing imports e2e/ and e2e/
// reads the app only through the page.

/** What the fake platform answers, passed to the app as JSON in `?fake=`. */
export interface FakeScript {
  readonly location?: { readonly lat: number; readonly lng: number } | 'denied' | 'timeout';
  /** The Play services status; "success" counts as available. */
  readonly playServices?: string;
  readonly canOpen?: boolean;
  readonly initialLink?: string;
  readonly platform?: 'ios' | 'android' | 'web';
  readonly locale?: string;
}

export type FakeAdapter =
  | 'files'
  | 'secureStorage'
  | 'device'
  | 'deepLinks'
  | 'location'
  | 'playServices'
  | 'launcher'
  | 'browser'
  | 'share'
  | 'orientation'
  | 'haptics'
  | 'backButton'
  | 'systemSettings'
  | 'tracker';

/** One call the app made to a fake adapter. */
export interface FakeCall {
  readonly adapter: FakeAdapter | (string & {});
  readonly method: string;
  readonly args: readonly unknown[];
}

/** `window.__corvaneFake` in the test build with `?platform=fake`. */
export interface FakePlatformHandle {
  readonly calls: FakeCall[];
  readonly script: FakeScript;
  emitDeepLink(url: string): void;
}
