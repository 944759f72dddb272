/*
 * Checks the lookup of data-item names in two parts. The first feeds DataItemLocalizations and its
 * delegate from in-memory files, covering the merge with English, the fallback to the backend name
 * and the failing loads. The second reads the real translation files from disk and checks their
 * shape, so that a mistake in the data shows up here and not in the running app.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DataItemLocalizations, DataItemLocalizationsDelegate } from './DataItemLocalizations';
import { Locale } from './Locale';

/**
 * The number and the null are deliberate: they show what translate does with values that are not
 * texts.
 */
const english = {
  'Kovrin-Engine_Power_PowerAct': 'Active power',
  'Kovrin-Engine_Count_OpHour': 'Operating hours',
  'Tarsen-Engine_eng_rpm': 'Engine speed',
  'Kovrin-Engine_Count_Start': 7,
  'Kovrin-Engine_Aux_RoomTemp': null,
};
const german = {
  'Kovrin-Engine_Power_PowerAct': 'Wirkleistung',
  'Tarsen-Engine_eng_oil_t': 'Öltemperatur',
};

/**
 * Serves the given objects as JSON text and records each requested path, including those that
 * fail. A path without an entry rejects, as the default reader does for a failed response.
 */
function assets(files: Record<string, unknown>) {
  const reads: string[] = [];
  const readAsset = (path: string) => {
    reads.push(path);
    const file = files[path];
    return file === undefined ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve(JSON.stringify(file));
  };
  return { reads, readAsset };
}

const path = (language: string) => `assets/translations/data-items.${language}.json`;

async function loaded(locale: Locale, files: Record<string, unknown>) {
  const { reads, readAsset } = assets(files);
  const localizations = new DataItemLocalizations(locale, readAsset);
  await expect(localizations.load()).resolves.toBe(true);
  return { localizations, reads };
}

// Each load prints a line. The spy silences it and, being set up anew for each test, lets a test
// count the lines from zero.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('DataItemLocalizations', () => {
  it('lays the language file over the English one and keeps the backend name for unknown keys', async () => {
    const { localizations, reads } = await loaded(new Locale('de'), { [path('en')]: english, [path('de')]: german });
    // Both files are requested together, so the paths are sorted to keep the check independent of
    // the request order.
    expect(reads.sort()).toEqual([path('de'), path('en')]);
    // Taken off its object on purpose: translate is an arrow function held in a field and still
    // finds its table when called alone.
    const { translate } = localizations;
    expect.soft(translate('Kovrin-Engine', 'Power_PowerAct')).toBe('Wirkleistung');
    expect.soft(translate('Kovrin-Engine', 'Count_OpHour')).toBe('Operating hours');
    expect.soft(translate('Tarsen-Engine', 'eng_oil_t')).toBe('Öltemperatur');
    // The German file has this name only under Tarsen-Engine. The model is part of the key, so
    // another model does not find it.
    expect.soft(translate('Kovrin-Engine', 'eng_oil_t')).toBe('eng_oil_t');
    expect.soft(translate('Kovrin-Engine', 'Count_Start')).toBe('7');
    // A null entry counts as missing, so the backend name comes back, while the number 7 above is
    // turned into text.
    expect.soft(translate('Kovrin-Engine', 'Aux_RoomTemp')).toBe('Aux_RoomTemp');
    expect.soft(translate('Kovrin-Engine', 'constructor')).toBe('constructor');
  });

  it('prints one console line per load with the locale', async () => {
    await loaded(new Locale('de'), { [path('en')]: english, [path('de')]: german });
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('DataItemLocalizations#load > locale: de');
  });

  it('reads the English file only once for English', async () => {
    const { localizations, reads } = await loaded(new Locale('en'), { [path('en')]: english });
    expect(reads).toEqual([path('en')]);
    expect(localizations.translate('Tarsen-Engine', 'eng_rpm')).toBe('Engine speed');
  });

  it('an empty language file leaves the English names', async () => {
    const { localizations } = await loaded(new Locale('it'), { [path('en')]: english, [path('it')]: {} });
    expect(localizations.translate('Kovrin-Engine', 'Power_PowerAct')).toBe('Active power');
  });

  it('before its load every name is the backend name', () => {
    expect(new DataItemLocalizations(new Locale('en')).translate('Kovrin-Engine', 'Power_PowerAct')).toBe(
      'Power_PowerAct',
    );
  });

  // The first case rejects while reading. The second reads and parses well, but an array is also
  // of type object, so it takes the explicit array check to refuse it.
  it.each([
    ['a missing file', {}],
    ['a file that is not a JSON object', { [path('en')]: english, [path('de')]: ['Wirkleistung'] }],
  ])('%s fails the load', async (_, files) => {
    const { readAsset } = assets(files);
    await expect(new DataItemLocalizations(new Locale('de'), readAsset).load()).rejects.toThrow();
  });

  it.each([
    [new Locale('de', 'AT'), true],
    [new Locale('nl'), true],
    [new Locale('fr'), false],
  ])('the delegate supports %s: %s', (locale, supported) => {
    expect(DataItemLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });
});

describe('the shipped translation files', () => {
  const publicFolder = resolve(dirname(fileURLToPath(import.meta.url)), '../../../public');
  const read = (language: string) =>
    JSON.parse(readFileSync(resolve(publicFolder, path(language)), 'utf8')) as Record<string, unknown>;
  // Runs while the tests are being collected, so an unreadable English file stops this group
  // before any of its cases starts.
  const englishKeys = Object.keys(read('en'));

  it.each(['en', 'de', 'it', 'ru', 'nl', 'zh'])('%s is a flat map of texts over known keys', (language) => {
    const table = read(language);
    expect(Object.values(table).every((value) => typeof value === 'string')).toBe(true);
    // Only extra keys are an error. A language may lack keys that English has, because the merge
    // fills those from English.
    expect(Object.keys(table).filter((key) => !englishKeys.includes(key))).toEqual([]);
  });
});
