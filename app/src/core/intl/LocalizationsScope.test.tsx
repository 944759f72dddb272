/*
 * Checks the choice of a supported locale and the component that loads the localizations before
 * showing its children. A small probe component prints what the hooks and the messages deliver, so
 * one line of text shows whether all of them are in the same language. The preloaded data is
 * module state that outlives a test; since it is matched by key and by delegate object, a new
 * delegate in each test keeps an earlier preload from being taken over.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { CommonMessages } from './CommonMessages';
import { DataItemLocalizations, dataItemLocalizationsDelegate } from './DataItemLocalizations';
import { Locale } from './Locale';
import {
  LocalizationsScope,
  preloadLocalizations,
  resolveSupportedLocale,
  useAppLocalization,
  useDataItemLocalizations,
} from './LocalizationsScope';

describe('resolveSupportedLocale', () => {
  // The order of preference decides, not the order of the supported list: for fr, it-IT, de the
  // answer is Italian. Languages without support and malformed tags are passed over, and an empty
  // list ends at English.
  it.each([
    [['fr-FR'], 'en'],
    [['de-CH'], 'de'],
    [['gsw-CH', 'de-CH', 'en'], 'de'],
    [['fr', 'it-IT', 'de'], 'it'],
    [['zh-Hant-TW'], 'zh'],
    [['not a tag', 'nl-BE'], 'nl'],
    [[], 'en'],
  ])('%j resolves to %s', (preferred, resolved) => {
    const locale = resolveSupportedLocale(preferred);
    expect([locale.languageCode, locale.countryCode]).toEqual([resolved, '']);
  });
});

/**
 * Calling useAppLocalization matters beyond the printed name: it subscribes the probe to the
 * message locale, so the cancel text is read again after a change.
 */
function Probe() {
  const localeName = useAppLocalization();
  const dataItems = useDataItemLocalizations();
  return (
    <p>
      {localeName} | {CommonMessages.cancel} | {dataItems.translate('Kovrin-Engine', 'Power_PowerAct')}
    </p>
  );
}

function fakeDataItems() {
  const files: Record<string, object> = {
    'assets/translations/data-items.en.json': { 'Kovrin-Engine_Power_PowerAct': 'Active power' },
    'assets/translations/data-items.de.json': { 'Kovrin-Engine_Power_PowerAct': 'Wirkleistung' },
  };
  // An unknown path yields an empty object, so a language without a file here would show the
  // English names and not fail.
  const readAsset = vi.fn((path: string) => Promise.resolve(JSON.stringify(files[path] ?? {})));
  const delegate = dataItemLocalizationsDelegate(readAsset);
  // The spy still calls the real load; it only counts the calls and keeps their results.
  const load = vi.spyOn(delegate, 'load');
  return { delegate, load };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('LocalizationsScope', () => {
  it('takes over the load the start-up began, and shows its children in its first render once it is in', async () => {
    const { delegate, load } = fakeDataItems();
    // Once this await is over, the finished result is already stored on the pending load, where
    // the first render looks for it.
    await preloadLocalizations(delegate);
    expect(load).toHaveBeenCalledTimes(1);
    render(
      <StrictMode>
        <LocalizationsScope dataItemLocalizationsDelegate={delegate}>
          <Probe />
        </LocalizationsScope>
      </StrictMode>,
    );
    // getByText does not wait, so this passes only if the children are there straight after the
    // first render.
    expect(screen.getByText('en | Cancel | Active power')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows its children once the language has loaded, and follows a change of language', async () => {
    const { delegate } = fakeDataItems();
    const { container, rerender } = render(
      <LocalizationsScope locale={new Locale('de')} dataItemLocalizationsDelegate={delegate}>
        <Probe />
      </LocalizationsScope>,
    );
    // Nothing was preloaded for this delegate, so the scope renders nothing until its own load is
    // done.
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByText('de | Abbrechen | Wirkleistung')).toBeInTheDocument();

    rerender(
      <LocalizationsScope locale={new Locale('en')} dataItemLocalizationsDelegate={delegate}>
        <Probe />
      </LocalizationsScope>,
    );
    expect(await screen.findByText('en | Cancel | Active power')).toBeInTheDocument();
  });

  it('loads a language once under StrictMode', async () => {
    const { delegate, load } = fakeDataItems();
    render(
      <StrictMode>
        <LocalizationsScope locale={new Locale('de')} dataItemLocalizationsDelegate={delegate}>
          <Probe />
        </LocalizationsScope>
      </StrictMode>,
    );
    await screen.findByText(/Wirkleistung/);
    // StrictMode runs the effect twice, but the second run finds the same key and delegate in the
    // ref and reuses the pending load.
    expect(load).toHaveBeenCalledTimes(1);
    await expect(load.mock.results[0]?.value).resolves.toBeInstanceOf(DataItemLocalizations);
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it('takes the language from the device when none is given', async () => {
    // Must be set before rendering, because the scope reads the languages during render. French is
    // not supported, so de-AT decides and its country is dropped.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-FR', 'de-AT']);
    const { delegate } = fakeDataItems();
    render(
      <LocalizationsScope dataItemLocalizationsDelegate={delegate}>
        <Probe />
      </LocalizationsScope>,
    );
    expect(await screen.findByText('de | Abbrechen | Wirkleistung')).toBeInTheDocument();
  });
});
