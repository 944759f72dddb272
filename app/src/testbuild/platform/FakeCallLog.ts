/** The adapters whose calls the fake platform records, as the browser tests name them. */
export type FakeAdapterName =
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
  | 'storeReview'
  | 'qrScanner'
  | 'statusBar'
  | 'maps'
  | 'tracker';

/** Stands in the call log where a secret was passed: the browser tests fail when a secret shows up there. */
export const redacted = '<redacted>';

export interface FakeCall {
  adapter: string;
  method: string;
  args: unknown[];
}

/** What every fake adapter was asked, in call order; one log is shared by all fakes of a platform. */
export class FakeCallLog {
  /** Kept as one live array: the browser tests read it from the page while the app runs. */
  readonly calls: FakeCall[] = [];

  record(adapter: FakeAdapterName, method: string, args: unknown[] = []): void {
    this.calls.push({ adapter, method, args });
  }

  of(adapter: FakeAdapterName): FakeCall[] {
    return this.calls.filter((call) => call.adapter === adapter);
  }
}
