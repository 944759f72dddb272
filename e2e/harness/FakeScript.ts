// The test build's fake device platform, as the app defines it; a copy, because nothing imports e2e/ and e2e/
// reads the app only through the page.

/** A file the fake picker hands over: its content as text, its size as given or that of the content. */
export interface FakePickedFile {
  readonly name: string;
  readonly size?: number;
  readonly type?: string;
  readonly content?: string;
}

/** What one picker answers: a pick, a cancel, or a failure (a refused permission). */
export type FakePickAnswer<T> = T | 'cancel' | 'fail';

/** What the fake platform answers, passed to the app as JSON in `?fake=`. */
export interface FakeScript {
  readonly location?: { readonly lat: number; readonly lng: number } | 'denied' | 'timeout';
  /** The Play services status; "success" counts as available. */
  readonly playServices?: string;
  readonly canOpen?: boolean;
  readonly initialLink?: string;
  readonly platform?: 'ios' | 'android' | 'web';
  readonly locale?: string;
  /** Every picker cancels unless it is scripted; "device" keeps the device's own file input. */
  readonly picker?:
    | {
        readonly files?: FakePickAnswer<readonly FakePickedFile[]>;
        readonly media?: FakePickAnswer<readonly FakePickedFile[]>;
        readonly photo?: FakePickAnswer<FakePickedFile>;
      }
    | 'device';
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
  | 'filePicker'
  | 'systemSettings'
  | 'statusBar'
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
  /** The content of a file in the fake cache folder, as base64. */
  cachedFile(path: string): string | undefined;
}
