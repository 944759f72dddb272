/*
 * Checks when the fleet screen builds its body, measured against its page coming in. `mount`
 * renders the screen over a sample bloc, inside an element carrying the page class a test picks,
 * and returns once the app bar stands. The tests then look for an engine card: with
 * `ion-page-invisible` on the page there must be none until the class is taken away, and without
 * it the body follows on its own.
 */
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
import { FleetBlocContext } from './bloc/FleetBlocContext';
import { SampleFleetBloc, sampleFleetActions } from './bloc/SampleFleetBloc';
import { FleetScreen } from './FleetScreen';
import { FleetTestScope, RecordingPreferences } from './testing/FleetTestScope';

disableActEnvironment();

/**
 * Holds a single flag; the cast lets it pass as the whole bloc, so a screen reading more of it
 * needs more here.
 */
const session = { isGoogleServiceAvailable: true } as unknown as AuthBloc;

async function mount(pageClass: string) {
  const preferences = new RecordingPreferences();
  const { result, distribution } = await DemoAssetFleetStore.warmUp();
  const sample = { assets: result.items, hasMoreAssets: result.hasMore, distributionData: distribution };
  const bloc = new SampleFleetBloc(sample, preferences.state);
  const navigator = new AppNavigator({ onGenerateRoute: () => ({ kind: 'platform', build: () => <p>page</p> }) });
  render(
    <FleetTestScope preferences={preferences}>
      <AuthBlocContext.Provider bloc={session}>
        <NavigatorContext.Provider value={navigator}>
          <IonApp>
            <div className={pageClass} data-testid="page">
              <FleetBlocContext.Provider bloc={bloc}>
                <FleetScreen {...sampleFleetActions} />
              </FleetBlocContext.Provider>
            </div>
          </IonApp>
        </NavigatorContext.Provider>
      </AuthBlocContext.Provider>
    </FleetTestScope>,
  );
  // The bar is drawn whether or not the page has come in, so its menu button shows that the screen
  // is mounted without waiting for the body.
  await screen.findByRole('button', { name: 'Open navigation menu' });
}

const card = () => document.querySelector('.corvane-asset-item');
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

beforeEach(() => installPlatform(createFakePlatform({ platform: 'android' })));

describe('FleetScreen', () => {
  it('builds its body only once its page has begun to come in', async () => {
    await mount('ion-page ion-page-invisible');
    // A body that waited for a frame and not for the class would be built after these two. Both
    // must pass before the screen's 500 ms fallback, which builds the body even on an invisible
    // page.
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
