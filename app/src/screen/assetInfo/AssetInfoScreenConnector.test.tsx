/*
 * Renders the connector under the app, theme and session providers and checks what the page shows
 * for each outcome of a load. Each test first calls registerAnswers, which puts a scripted data
 * service into the shared locator, and then open, which installs the fake platform and mounts the
 * page. The page then loads by itself, so the service has to be in place before that.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { Site } from '@corvane/service/model/asset/Site';
import { User } from '@corvane/service/model/user/User';
import { IonApp } from '@ionic/react';
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppBlocsProvider, type AppBlocSource } from '../../bloc/AppBlocsContext';
import { AuthAuthorized, type AuthState } from '../../bloc/auth/AuthState';
import { ZarvoServiceToken } from '../../core/configureServiceLocatorTokens';
import { installPlatform } from '../../platform/Platform';
import { createFakePlatform } from '../../testbuild/platform/FakePlatform';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { Bloc } from '../../util/bloc/Bloc';
import { locator } from '../../util/locator/ServiceLocator';
import { AssetInfoScreenConnector } from './AssetInfoScreenConnector';

// Raises the library's limit of one second per wait, yet stays below the suite's 30 seconds, so
// that a failing wait can report its own error first.
configure({ asyncUtilTimeout: 10_000 });

/** A session that stays as it is given, with Google Play services as the test says. */
class FixedSession extends Bloc<never, AuthState> {
  /**
   * The parameter doubles as a public field, which the connector reads from the session when it
   * decides whether to offer the edit.
   */
  constructor(readonly isGoogleServiceAvailable: boolean) {
    super(new AuthAuthorized(new User({}), false));
  }
  /**
   * Does nothing, so the state passed to the base constructor stays the current one.
   */
  protected handle(): void {}
}

const site = new Site({ address1: 'Hafenstraße 4', zip: '20457', city: 'Hamburg', country: 'Germany' });
const engine = new Asset({ id: 7, model: 'Kovrin-Engine', geoLocation: new GeoLocation(53.5461, 9.9661), site });

/** The data service answers each load with the next outcome, the last one again and again. */
function registerAnswers(...outcomes: (Asset | Error)[]) {
  // Handed back as the live array, so loads made after the call show up in it too.
  const loads: string[] = [];
  locator.reset();
  locator.registerSingleton(ZarvoServiceToken, {
    byId: async (id: number, options?: { fetchPolicy?: string }) => {
      loads.push(`${id} ${options?.fetchPolicy}`);
      // A cache read finds nothing and uses up no outcome; the outcomes are kept for the other
      // loads.
      if (options?.fetchPolicy === 'cache-only') return undefined;
      // The last outcome is not shifted out. With an error and then the engine, the first network
      // load takes the error, and the second and later ones get the engine.
      const outcome = outcomes.length > 1 ? outcomes.shift() : outcomes[0];
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  } as never);
  return loads;
}

function open({ platform = 'android' as 'ios' | 'android' | 'web', playServices = true } = {}) {
  installPlatform(createFakePlatform({ platform }));
  const onUpdateLocation = vi.fn();
  const session = new FixedSession(playServices);
  render(
    <IonApp>
      <CorvaneTheme>
        <AppBlocsProvider blocs={{ authBloc: session } as unknown as AppBlocSource}>
          <AssetInfoScreenConnector arguments={7} onUpdateLocation={onUpdateLocation} />
        </AppBlocsProvider>
      </CorvaneTheme>
    </IonApp>,
  );
  return { onUpdateLocation };
}

/**
 * Queried afresh at each use, since the card comes into the document only after the load.
 */
const card = () => document.querySelector('.corvane-location-card');

afterEach(() => locator.reset());

describe('AssetInfoScreenConnector', { timeout: 30_000 }, () => {
  it('loads the engine from the network and shows its location, its site and its properties', async () => {
    const loads = registerAnswers(engine);
    const { onUpdateLocation } = open();
    // Checked right after rendering, without waiting, while the answers are still pending.
    expect(document.querySelector('.corvane-loading-box, .corvane-loading-indicator')).not.toBeNull();
    await waitFor(() => expect(card()).not.toBeNull());
    // The cache is asked first, and its empty answer does not end the load: the network follows.
    expect(loads).toEqual(['7 cache-only', '7 network-only']);
    expect(screen.getByText('Hafenstraße 4')).toBeInTheDocument();
    expect(card()?.querySelector('.corvane-center-pin')).not.toBeNull();
    expect(document.querySelector('.corvane-property-row')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^update location$/i }));
    expect(onUpdateLocation).toHaveBeenCalledTimes(1);
  });

  it('shows an engine without location or site as the whole world without a pin, and no address', async () => {
    registerAnswers(new Asset({ id: 7, model: 'Kovrin-Engine' }));
    open();
    await waitFor(() => expect(card()).not.toBeNull());
    expect(card()?.querySelector('.corvane-center-pin')).toBeNull();
    expect(card()?.querySelector('.corvane-site-address')).toBeNull();
    // The spacer belongs to the address, so an engine without a site must not leave an empty gap
    // either.
    expect(card()?.querySelectorAll('.corvane-sized-spacer')).toHaveLength(0);
    // The first location can be set all the same.
    expect(screen.getByRole('button', { name: /^update location$/i })).toBeInTheDocument();
  });

  it.each([
    ['iOS, always', 'ios', false, true],
    ['Android with Google Play services', 'android', true, true],
    ['Android without them', 'android', false, false],
    ['the web without them', 'web', false, false],
  ] as const)('offers the edit on %s', async (_case, platform, playServices, offered) => {
    registerAnswers(engine);
    open({ platform, playServices });
    await waitFor(() => expect(card()).not.toBeNull());
    // The card is awaited first, so a missing button means that the edit is not offered, and not
    // that the page is still loading.
    expect(screen.queryByRole('button', { name: /^update location$/i }) !== null).toBe(offered);
  });

  it('shows the failure alone, and its retry loads again', async () => {
    registerAnswers(new Error('Server error 503'), engine);
    open();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(card()).toBeNull();
    expect(document.querySelector('.corvane-property-row')).toBeNull();
    // The retry makes a second network load, which gets the engine as its outcome.
    fireEvent.click(retry);
    await waitFor(() => expect(card()).not.toBeNull());
  });
});
