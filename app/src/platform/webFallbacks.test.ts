/*
 * Calls the device platform's adapters in jsdom and compares each answer with the one a plain
 * browser should give. The cases are a table: a row names its adapter, makes one call and holds
 * the expected answer, and one parametrised test runs the rows, each on a newly created platform.
 * Before each test the setup swaps the console, `window.open`, object URLs and the clicks on links
 * and inputs for recorders or harmless versions. What they record goes into module variables that
 * the tests and the file-sharing row read afterwards.
 */
import 'fake-indexeddb/auto';
import { version } from '../../package.json';
import { createCapacitorPlatform } from './CapacitorPlatform';
import { CapacitorShareSheet } from './CapacitorShareSheet';
import type { InteractiveMapOptions } from './InteractiveMaps';
import type { Platform } from './Platform';
import { QrScannerUnavailableError } from './QrScanner';

// Every adapter of the device platform in a browser, over the plugins' own web sides as the web build runs them:
// jsdom is a browser without a share sheet, vibration, screen orientation or location.

const mapOptions: InteractiveMapOptions = {
  initialCamera: { lat: 47.27, lng: 11.39, zoom: 12, bearing: 0, tilt: 0 },
  compassEnabled: false,
  mapToolbarEnabled: false,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  rotateGesturesEnabled: false,
  tiltGesturesEnabled: false,
  zoomControlsEnabled: true,
  buildingsEnabled: false,
  trafficEnabled: false,
  indoorViewEnabled: false,
  myLocationEnabled: false,
  myLocationButtonEnabled: false,
};

interface Row {
  /**
   * Typed by the platform's own keys, so a misspelled adapter name does not compile.
   */
  readonly adapter: keyof Platform;
  readonly what: string;
  /**
   * May answer a plain value, as the `platform` row does, or a promise; the test wraps the result
   * in `Promise.resolve`, so both compare alike.
   */
  readonly call: (platform: Platform) => Promise<unknown> | unknown;
  /**
   * Compared by `toEqual`; `undefined` also stands for a call that only has to complete without
   * failing.
   */
  readonly answer: unknown;
}

const rows: readonly Row[] = [
  { adapter: 'files', what: 'a missing file', call: (p) => p.files.readText('web/missing.sb'), answer: undefined },
  {
    adapter: 'files',
    what: 'a written file',
    // Writes and reads on the same platform within one call, so the row does not lean on a file
    // left by another row.
    call: async (p) => {
      await p.files.writeText('web/store.sb', '{}');
      return p.files.readText('web/store.sb');
    },
    answer: '{}',
  },
  {
    adapter: 'secureStorage',
    what: 'a missing value',
    call: (p) => p.secureStorage.get('web-none'),
    answer: undefined,
  },
  {
    adapter: 'device',
    what: 'the package: the build’s version and build number',
    call: (p) => p.device.packageInfo(),
    answer: { version, build: '' },
  },
  {
    adapter: 'device',
    what: 'the device, from the browser',
    // Only the type is compared, so the row does not depend on which system's name comes back.
    call: async (p) => typeof (await p.device.info()).operatingSystem,
    answer: 'string',
  },
  { adapter: 'device', what: 'the locale', call: (p) => p.device.locale(), answer: navigator.language },
  { adapter: 'device', what: 'the platform', call: (p) => p.device.platform, answer: 'web' },
  { adapter: 'deepLinks', what: 'no start link', call: (p) => p.deepLinks.initialLink(), answer: undefined },
  {
    adapter: 'deepLinks',
    what: 'a link stream',
    // A function cannot be compared by value, so the row checks that subscribing gives back
    // something that can be unsubscribed.
    call: (p) => typeof p.deepLinks.links().subscribe(() => undefined).unsubscribe,
    answer: 'function',
  },
  {
    adapter: 'location',
    what: 'an open permission',
    call: (p) => p.location.checkPermission(),
    answer: 'prompt',
  },
  {
    adapter: 'location',
    what: 'a refusal where the browser has no location',
    call: (p) => p.location.requestPermission(),
    answer: 'denied',
  },
  {
    adapter: 'playServices',
    what: 'none',
    call: (p) => p.playServices.availability(),
    answer: 'notAvailableOnPlatform',
  },
  { adapter: 'launcher', what: 'a web link', call: (p) => p.launcher.canOpen('https://x.test/a'), answer: true },
  { adapter: 'launcher', what: 'a phone number', call: (p) => p.launcher.canOpen('tel://+431'), answer: true },
  { adapter: 'launcher', what: "an app's link", call: (p) => p.launcher.canOpen('ravoapp://alarm/1'), answer: false },
  { adapter: 'launcher', what: 'opening a link', call: (p) => p.launcher.open('https://x.test/a'), answer: undefined },
  { adapter: 'browser', what: 'opening a page', call: (p) => p.browser.open('https://x.test/b'), answer: undefined },
  {
    adapter: 'share',
    what: 'a text, without a share sheet',
    call: (p) => p.share.share({ text: 'T' }),
    answer: undefined,
  },
  {
    adapter: 'share',
    what: 'a file, as a download',
    // The platform's own files adapter writes the file and supplies the URI; a share sheet built
    // here, with its own reader, then turns that URI into a download.
    call: async (p) => {
      const uri = await p.files.writeCacheFile('attachments/scan.pdf', new Blob(['%PDF']));
      const read: string[] = [];
      // jsdom's IndexedDB keeps no blobs: the file comes back as a browser's gives it.
      const sheet = new CapacitorShareSheet(undefined, 'web', async (path) => {
        // Keeps the path the sheet asks for: the name `attachments/scan.pdf` given to the files
        // adapter must come back as `/CACHE/attachments/scan.pdf`.
        read.push(path);
        // `%PDF` is four bytes long, hence the size 4 in the expected download.
        return new Blob(['%PDF']);
      });
      await sheet.share({ files: [uri], title: 'scan.pdf' });
      // `downloads` is declared below the table. That works because this line runs only when the
      // test makes the call, after the setup has given it a new array.
      return { read, downloads };
    },
    answer: { read: ['/CACHE/attachments/scan.pdf'], downloads: [{ name: 'scan.pdf', size: 4 }] },
  },
  { adapter: 'orientation', what: 'nothing', call: (p) => p.orientation.lockPortrait(), answer: undefined },
  { adapter: 'haptics', what: 'nothing without vibration', call: (p) => p.haptics.mediumImpact(), answer: undefined },
  { adapter: 'backButton', what: 'no exit', call: (p) => p.backButton.exitApp(), answer: undefined },
  {
    adapter: 'backButton',
    what: 'a listener',
    call: (p) => typeof p.backButton.onBackButton(() => undefined),
    answer: 'function',
  },
  { adapter: 'filePicker', what: 'a cancelled pick', call: (p) => p.filePicker.pickFiles('any'), answer: undefined },
  { adapter: 'filePicker', what: 'a cancelled photo', call: (p) => p.filePicker.takePhoto(80), answer: undefined },
  {
    adapter: 'systemSettings',
    what: 'nothing for the location',
    call: (p) => p.systemSettings.openLocationSettings(),
    answer: undefined,
  },
  {
    adapter: 'systemSettings',
    what: 'nothing for the app',
    call: (p) => p.systemSettings.openAppSettings(),
    answer: undefined,
  },
  {
    adapter: 'storeReview',
    what: 'no store page, only its line',
    call: (p) => p.storeReview.writeReview(),
    answer: 'No store review page in a browser',
  },
  {
    adapter: 'qrScanner',
    what: 'a refused camera where the browser has none',
    call: (p) => p.qrScanner.requestCameraPermission(),
    answer: 'denied',
  },
  {
    adapter: 'qrScanner',
    what: 'a scan refused where the browser cannot read QR codes',
    // Turns both outcomes into values that can be compared: a scan that starts gives `started`,
    // and an error of another class comes through as itself, so a failing row shows what happened
    // instead.
    call: (p) =>
      p.qrScanner.startScan({ preview: document.createElement('video'), onCode: () => undefined }).then(
        () => 'started',
        (error: unknown) => (error instanceof QrScannerUnavailableError ? 'unavailable' : error),
      ),
    answer: 'unavailable',
  },
  { adapter: 'statusBar', what: 'nothing', call: (p) => p.statusBar.showLightContent(), answer: undefined },
  {
    adapter: 'maps',
    what: 'a map drawn in the page',
    // The map is destroyed and its element removed before the row answers, because all rows share
    // one document.
    call: async (p) => {
      const element = document.body.appendChild(document.createElement('div'));
      const view = await p.maps.create(element, mapOptions, () => undefined);
      view.destroy();
      element.remove();
      return typeof view.moveCamera;
    },
    answer: 'function',
  },
];

let downloads: { name: string; size: number }[];
let opened: unknown[][];
let consoleLines: unknown[][];

beforeEach(() => {
  downloads = [];
  opened = [];
  consoleLines = [];
  // Keeps the test output quiet and collects the arguments, which the row test searches for
  // complaints.
  for (const method of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleLines.push(args));
  }
  vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
    opened.push(args);
    return null;
  });
  // New for each test, so the addresses start again at `blob:test/0`.
  const files = new Map<string, File>();
  // Assigned directly, so `restoreAllMocks` does not undo it; the next setup replaces it with one
  // that uses the new map.
  URL.createObjectURL = (file: Blob) => {
    // Numbered by the files kept so far: the first gets `blob:test/0`, the second `blob:test/1`.
    // Only a `File` is kept, since a plain `Blob` has no name to download under.
    const url = `blob:test/${files.size}`;
    if (file instanceof File) files.set(url, file);
    return url;
  };
  // `shareFiles` releases its address in a timer after the click, which may fire when the test is
  // already over, so this does nothing.
  URL.revokeObjectURL = () => undefined;
  // A `function` and not an arrow, because `this` has to be the clicked link, whose `href` leads
  // back to the file.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    const file = files.get(this.href);
    // A size of -1 marks a link whose address belongs to no kept file, which an empty file's 0
    // could not tell apart.
    downloads.push({ name: this.download, size: file?.size ?? -1 });
  });
  // The user closes every picker without choosing.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    this.dispatchEvent(new Event('cancel'));
  });
});

afterEach(() => vi.restoreAllMocks());

describe('the device platform in a browser', () => {
  it('has rows for every adapter', () => {
    // Sets, because an adapter may have several rows. The comparison goes both ways: an adapter
    // added to the platform without a row fails here.
    expect(new Set(rows.map((row) => row.adapter))).toEqual(new Set(Object.keys(createCapacitorPlatform())));
  });

  it.each(rows)('$adapter answers $what', async ({ call, answer }) => {
    await expect(Promise.resolve(call(createCapacitorPlatform()))).resolves.toEqual(answer);
    // A call can give the right answer and still leave such a complaint on the console, so the
    // answer alone is not enough. All arguments are joined into one text, wherever the words
    // stand.
    expect(consoleLines.flat().join(' ')).not.toMatch(/not implemented/i);
  });

  it('hands links and pages to new windows without a handle on the app', async () => {
    const platform = createCapacitorPlatform();
    await platform.launcher.open('https://x.test/a');
    await platform.browser.open('https://x.test/b');
    // The rows for opening see only `undefined`; this compares the full argument lists in call
    // order, so an extra window or a missing `noopener` fails.
    expect(opened).toEqual([
      ['https://x.test/a', '_blank', 'noopener'],
      ['https://x.test/b', '_blank', 'noopener'],
    ]);
  });
});
