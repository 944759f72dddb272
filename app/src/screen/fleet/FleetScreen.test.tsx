import { DemoAssetFleetStore } from '@corvane/service/demo/DemoAssetFleetStore';
import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthBlocContext } from '../../bloc/AppBlocsContext';
import type { AuthBloc } from '../../bloc/auth/AuthBloc';
import { AppNavigator } from '../../nav/AppNavigator';
import { NavigatorContext } from '../../nav/navigatorContext';
import { installPlatform } from '../../platform/Platform';
import { disableActEnvironment } from '../../test/disableActEnvironment';
import { createFakePlatform } from '../../testbuild/platform/FakePlatform';
import { FleetBloc } from './bloc/FleetBloc';
import { FleetBlocContext } from './bloc/FleetBlocContext';
import type { FleetEvent } from './bloc/FleetEvent';
import { FleetSegment } from './bloc/FleetSegment';
import { FleetSegmentState } from './bloc/FleetSegmentState';
import { FleetScreen } from './FleetScreen';
import { FleetTestScope, RecordingPreferences } from './testing/FleetTestScope';

disableActEnvironment();

const session = { isGoogleServiceAvailable: true } as unknown as AuthBloc;
const nothing = () => {};

/** Holds the demo's first page of the fleet and takes no event. */
class ShownFleetBloc extends FleetBloc {
  constructor(preferences: RecordingPreferences, answer: Awaited<ReturnType<typeof DemoAssetFleetStore.warmUp>>) {
    super(
      { state: preferences.state, subscribe: () => nothing, fetchAndLoadPreferences: () => Promise.resolve() },
      {
        zarvoService: () => {
          throw new Error('not asked');
        },
        geoLocationService: () => {
          throw new Error('not asked');
        },
        now: () => new Date(),
      },
    );
    const all = FleetSegmentState.initial(FleetSegment.all, new Date()).copy({
      loading: false,
      assets: answer.result.items,
      hasMoreAssets: answer.result.hasMore,
      distributionData: answer.distribution,
    });
    this.emit(this.state.copy({ allSegmentState: all }));
  }

  override add(_event: FleetEvent): void {}
}

async function mount(pageClass: string) {
  const preferences = new RecordingPreferences();
  const bloc = new ShownFleetBloc(preferences, await DemoAssetFleetStore.warmUp());
  const navigator = new AppNavigator({ onGenerateRoute: () => ({ kind: 'platform', build: () => <p>page</p> }) });
  render(
    <FleetTestScope preferences={preferences}>
      <AuthBlocContext.Provider bloc={session}>
        <NavigatorContext.Provider value={navigator}>
          <IonApp>
            <div className={pageClass} data-testid="page">
              <FleetBlocContext.Provider bloc={bloc}>
                <FleetScreen
                  onRefresh={nothing}
                  onLoadMore={nothing}
                  onSegmentChanged={nothing}
                  onConditionSelected={nothing}
                  onAssetTap={nothing}
                  onTapFavorite={nothing}
                />
              </FleetBlocContext.Provider>
            </div>
          </IonApp>
        </NavigatorContext.Provider>
      </AuthBlocContext.Provider>
    </FleetTestScope>,
  );
  await screen.findByRole('button', { name: 'Open navigation menu' });
}

const card = () => document.querySelector('.corvane-asset-item');
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

beforeEach(() => installPlatform(createFakePlatform({ platform: 'android' })));

describe('FleetScreen', () => {
  it('builds its body only once its page has begun to come in', async () => {
    await mount('ion-page ion-page-invisible');
    await frame();
    await frame();
    expect(card()).toBeNull();
    expect(document.querySelector('.corvane-fleet__gauges')).toBeNull();

    // As the page's transition starts.
    screen.getByTestId('page').classList.remove('ion-page-invisible');

    await screen.findAllByRole('listitem');
    expect(card()).not.toBeNull();
  });

  it('builds its body at once on a page already shown', async () => {
    await mount('ion-page');
    await screen.findAllByRole('listitem');
    expect(card()).not.toBeNull();
  });
});
