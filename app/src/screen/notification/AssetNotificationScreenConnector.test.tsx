/*
 * Renders the connector for engine 7 with stubbed services taken from the global locator, and
 * follows a start through failure, retry and the wait for subscriptions. The services must be
 * registered before `open`, because the connector creates its bloc with the default dependencies.
 * Subscription reads stay pending until the test resolves them, which holds the screen in its
 * loading state for as long as needed.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import type { Subscription } from '@corvane/service/model/notification/Subscription';
import { User } from '@corvane/service/model/user/User';
import { UserProfile } from '@corvane/service/model/user/UserProfile';
import { ApiServiceError } from '@corvane/service/service/api/ApiServiceError';
import { IonApp } from '@ionic/react';
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AuthServiceToken, PermissionServiceToken, ZarvoServiceToken } from '../../core/configureServiceLocatorTokens';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { locator } from '../../util/locator/ServiceLocator';
import { AssetNotificationScreenConnector } from './AssetNotificationScreenConnector';

configure({ asyncUtilTimeout: 10_000 });

/** The session's services: the engine answers in turn, and the subscription reads wait for the test. */
function registerServices(assets: (Asset | Error)[]) {
  // Holds the resolver of each pending subscription read in call order; calling `reads[0]` answers
  // the first one.
  const reads: ((subscriptions: Subscription[]) => void)[] = [];
  locator.reset();
  locator.registerSingleton(ZarvoServiceToken, {
    byId: async () => {
      // Once the queue is empty, the engine reads as asset 7 without a gateway. A list with one
      // error therefore fails the first start and lets the retry succeed.
      const asset = assets.shift() ?? new Asset({ id: 7 });
      if (asset instanceof Error) throw asset;
      return asset;
    },
    assetSubscriptions: () => new Promise<Subscription[]>((resolve) => reads.push(resolve)),
  } as never);
  locator.registerSingleton(AuthServiceToken, {
    getUser: async () => new User({ profile: new UserProfile({ contactId: 3 }) }),
  } as never);
  locator.registerSingleton(PermissionServiceToken, { hasPermission: () => true } as never);
  return reads;
}

function open() {
  render(
    <IonApp>
      <CorvaneTheme>
        <AssetNotificationScreenConnector arguments={7} />
      </CorvaneTheme>
    </IonApp>,
  );
}

const rows = () => [...document.querySelectorAll('.corvane-notification-card .corvane-list-tile')];
/**
 * A row with a tap handler is found by its button role, so this counts the switches that can be
 * used.
 */
const activeRows = () => rows().filter((row) => row.getAttribute('role') === 'button');

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

describe('AssetNotificationScreenConnector', () => {
  it('shows a failed start in an error box whose retry starts again', async () => {
    const reads = registerServices([new ApiServiceError({ type: 'response', statusCode: 503, statusMessage: 'down' })]);
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByText('Engine Tripped');
    // The failed start stopped at the engine read, so just the retry got as far as asking for
    // subscriptions.
    expect(reads).toHaveLength(1);
  });

  it('keeps every switch inactive while the subscriptions are read', async () => {
    const reads = registerServices([]);
    open();
    await screen.findByText('Emissions');
    // Without a gateway: four cards of two switches.
    expect(rows()).toHaveLength(8);
    await waitFor(() => expect(activeRows()).toHaveLength(0));
    // An empty answer turns no switch on, but it ends the loading, and that alone makes the eight
    // rows active.
    reads[0]!([]);
    await waitFor(() => expect(activeRows()).toHaveLength(8));
  });
});
