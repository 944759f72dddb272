import type { PlatformName } from '../../platform/Device';
import type { CameraPermission } from '../../platform/QrScanner';

/** What the fake platform answers; every field is optional and falls back to `fakeDefaults`. */
/** A file the fake picker hands over: its content as text, its size as given or that of the content. */
export interface FakePickedFile {
  readonly name: string;
  readonly size?: number;
  readonly type?: string;
  readonly content?: string;
}

/** What one picker answers: a pick, a cancel, or a failure (a refused permission). */
export type FakePickAnswer<T> = T | 'cancel' | 'fail';

export interface FakePickerScript {
  /** The document picker. */
  readonly files?: FakePickAnswer<readonly FakePickedFile[]>;
  /** The photo and video picker. */
  readonly media?: FakePickAnswer<readonly FakePickedFile[]>;
  /** The camera. */
  readonly photo?: FakePickAnswer<FakePickedFile>;
}

/**
 * How the device location answers: a position; `denied`, refused this time; `deniedForever`, refused for good;
 * `servicesOff`, the device's location services are off, so that asking fails; `timeout`, allowed but no reading
 * comes.
 */
export type FakeLocationAnswer =
  { readonly lat: number; readonly lng: number } | 'denied' | 'deniedForever' | 'servicesOff' | 'timeout';

const locationOutcomes = ['denied', 'deniedForever', 'servicesOff', 'timeout'] as const;

export interface FakeScript {
  readonly location?: FakeLocationAnswer;
  /** `leaflet`: the interactive maps are the app's own, drawing tiles; by default they are recording fakes. */
  readonly maps?: 'fake' | 'leaflet';
  readonly playServices?: string;
  readonly canOpen?: boolean;
  readonly initialLink?: string;
  readonly platform?: PlatformName;
  readonly locale?: string;
  /** Every picker cancels unless it is scripted; "device" keeps the device's own file input. */
  readonly picker?: FakePickerScript | 'device';
  /** The camera permission the QR scanner answers; granted unless scripted. */
  readonly camera?: CameraPermission;
  /** Every start of the QR scanner's camera fails. */
  readonly cameraFails?: boolean;
}

export const fakeDefaults = {
  location: { lat: 48.2082, lng: 16.3738 },
  playServices: 'success',
  canOpen: true,
  platform: 'web',
  locale: 'en-US',
  camera: 'granted',
  cameraFails: false,
  maps: 'fake',
} as const satisfies Omit<Required<FakeScript>, 'initialLink' | 'picker'>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const cameraPermissions: readonly unknown[] = [
  'granted',
  'limited',
  'denied',
  'deniedForever',
  'prompt',
] satisfies CameraPermission[];

function readLocation(value: unknown): FakeScript['location'] {
  const outcome = locationOutcomes.find((each) => each === value);
  if (outcome !== undefined) return outcome;
  if (!isRecord(value)) return undefined;
  const { lat, lng } = value;
  return typeof lat === 'number' && Number.isFinite(lat) && typeof lng === 'number' && Number.isFinite(lng)
    ? { lat, lng }
    : undefined;
}

function readPickedFile(value: unknown): FakePickedFile | undefined {
  if (!isRecord(value) || typeof value['name'] !== 'string') return undefined;
  const { name, size, type, content } = value;
  return {
    name,
    ...(typeof size === 'number' && Number.isSafeInteger(size) && size >= 0 ? { size } : {}),
    ...(typeof type === 'string' ? { type } : {}),
    ...(typeof content === 'string' ? { content } : {}),
  };
}

function readAnswer<T>(value: unknown, read: (value: unknown) => T | undefined): FakePickAnswer<T> | undefined {
  return value === 'cancel' || value === 'fail' ? value : read(value);
}

function readPickedFiles(value: unknown): readonly FakePickedFile[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const files = value.map(readPickedFile);
  return files.every((file) => file !== undefined) ? files : undefined;
}

function readPicker(value: unknown): FakePickerScript | undefined {
  if (!isRecord(value)) return undefined;
  const files = readAnswer(value['files'], readPickedFiles);
  const media = readAnswer(value['media'], readPickedFiles);
  const photo = readAnswer(value['photo'], readPickedFile);
  return {
    ...(files === undefined ? {} : { files }),
    ...(media === undefined ? {} : { media }),
    ...(photo === undefined ? {} : { photo }),
  };
}

/**
 * Reads the script given in `?fake=`. A test's typo must not break the start: text that is not a JSON object
 * gives the empty script, and a field of the wrong kind is left out.
 */
export function parseFakeScript(text: string | undefined): FakeScript {
  if (text === undefined || text === '') return {};
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(json)) return {};
  const { playServices, canOpen, initialLink, platform, locale, maps, camera, cameraFails } = json;
  const script: {
    -readonly [K in keyof FakeScript]: FakeScript[K];
  } = {};
  const location = readLocation(json['location']);
  if (location !== undefined) script.location = location;
  if (typeof playServices === 'string') script.playServices = playServices;
  if (typeof canOpen === 'boolean') script.canOpen = canOpen;
  if (typeof initialLink === 'string') script.initialLink = initialLink;
  if (platform === 'ios' || platform === 'android' || platform === 'web') script.platform = platform;
  if (typeof locale === 'string' && locale !== '') script.locale = locale;
  if (maps === 'fake' || maps === 'leaflet') script.maps = maps;
  const picker = json['picker'] === 'device' ? 'device' : readPicker(json['picker']);
  if (picker !== undefined) script.picker = picker;
  if (cameraPermissions.includes(camera)) script.camera = camera as CameraPermission;
  if (typeof cameraFails === 'boolean') script.cameraFails = cameraFails;
  return script;
}
