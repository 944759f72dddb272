import type { PlatformName } from '../../platform/Device';

/** What the fake platform answers; every field is optional and falls back to `fakeDefaults`. */
export interface FakeScript {
  readonly location?: { readonly lat: number; readonly lng: number } | 'denied' | 'timeout';
  readonly playServices?: string;
  readonly canOpen?: boolean;
  readonly initialLink?: string;
  readonly platform?: PlatformName;
  readonly locale?: string;
}

export const fakeDefaults = {
  location: { lat: 48.2082, lng: 16.3738 },
  playServices: 'success',
  canOpen: true,
  platform: 'web',
  locale: 'en-US',
} as const satisfies Omit<Required<FakeScript>, 'initialLink'>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readLocation(value: unknown): FakeScript['location'] {
  if (value === 'denied' || value === 'timeout') return value;
  if (!isRecord(value)) return undefined;
  const { lat, lng } = value;
  return typeof lat === 'number' && Number.isFinite(lat) && typeof lng === 'number' && Number.isFinite(lng)
    ? { lat, lng }
    : undefined;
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
  const { playServices, canOpen, initialLink, platform, locale } = json;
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
  return script;
}
