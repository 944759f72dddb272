/*
 * Runs the update-location page with its real holders over a fake map, a scripted device position
 * and a scripted data service. Each test calls open, which fills the platform and the locator
 * before it mounts the page, and then acts through the buttons or the fake map's userMove. The
 * results are read from the recorded camera moves, the recorded saves and the onClose mock.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import { GeoLocation } from '@corvane/service/model/asset/GeoLocation';
import { IonApp } from '@ionic/react';
import { configure, fireEvent, render, waitFor } from '@testing-library/react';
import { ZarvoServiceToken } from '../../core/configureServiceLocatorTokens';
import { GeoLocationService, GeoLocationServiceToken } from '../../core/GeoLocationService';
import type { InteractiveMaps, MapCamera } from '../../platform/InteractiveMaps';
import { installPlatform } from '../../platform/Platform';
import { closeAlerts, openAlert, settle, texts } from '../../test/testAlerts';
import { FakeDeviceLocation } from '../../testbuild/platform/FakeDeviceLocation';
import { createFakePlatform, type FakePlatform } from '../../testbuild/platform/FakePlatform';
import type { FakeLocationAnswer } from '../../testbuild/platform/FakeScript';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { locator } from '../../util/locator/ServiceLocator';
import { UpdateLocationScreenConnector } from './UpdateLocationScreenConnector';

configure({ asyncUtilTimeout: 10_000 });

interface Options {
  /**
   * The engine's location as the data service returns it; left out, the engine has none.
   */
  readonly stored?: GeoLocation | undefined;
  readonly location?: FakeLocationAnswer;
  /** Holds the map back until the returned function is called. */
  readonly slowMap?: boolean;
}

/**
 * By default the device stands at 47.0707, 15.4395 and the engine has no location.
 */
function open({ stored, location = { lat: 47.0707, lng: 15.4395 }, slowMap = false }: Options = {}) {
  const fake: FakePlatform = createFakePlatform({ location });
  let release = () => {};
  // The promise runs its function at once, so release is already the real resolver when open
  // returns it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Wraps the fake's create, so the map can be held back while the rest of the page is running.
  const maps: InteractiveMaps = {
    create: async (...args) => {
      if (slowMap) await gate;
      return fake.maps.create(...args);
    },
  };
  installPlatform({ ...fake, maps });
  const saves: string[] = [];
  // Read at each save, so a test can set it after the page is open. It stays set, and later saves
  // in that test fail too.
  let failSave: Error | undefined;
  locator.reset();
  locator.registerSingleton(GeoLocationServiceToken, new GeoLocationService(new FakeDeviceLocation({ location })));
  locator.registerSingleton(ZarvoServiceToken, {
    byId: async (id: number) => new Asset({ id, model: 'Kovrin-Engine', geoLocation: stored }),
    updateLocation: async (id: number, picked: GeoLocation) => {
      // Recorded before a failure is thrown, so a failed try is listed as well.
      saves.push(`${id} ${picked.lat},${picked.lng}`);
      if (failSave !== undefined) throw failSave;
    },
  } as never);
  const onClose = vi.fn();
  render(
    <IonApp>
      <CorvaneTheme>
        <UpdateLocationScreenConnector arguments={7} onClose={onClose} />
      </CorvaneTheme>
    </IonApp>,
  );
  // Reads the calls anew each time and leaves out create, whose first argument is not a camera.
  const moves = () =>
    fake.calls
      .filter((call) => call.adapter === 'maps' && call.method !== 'create')
      .map((call) => `${call.method} ${(call.args[0] as MapCamera).lat},${(call.args[0] as MapCamera).lng}`);
  return {
    fake,
    moves,
    onClose,
    saves,
    release,
    failNextSave: (error: Error) => (failSave = error),
  };
}

const button = (selector: string) => document.querySelector<HTMLButtonElement>(selector)!;
const save = () => button('.corvane-bottom-sheet-action-footer button');
const locateMe = () => button('.corvane-locate-me');
const mapShown = () => waitFor(() => expect(document.querySelector('.corvane-fake-map')).not.toBeNull());

afterEach(async () => {
  // An alert left open by one test would otherwise still be there when the next one looks for its
  // own.
  await closeAlerts();
  locator.reset();
});

describe('UpdateLocationScreenConnector', { timeout: 30_000 }, () => {
  it('jumps to the stored location, within the poles and wrapped, and saves the centre the map reports', async () => {
    const { fake, moves, onClose, saves } = open({ stored: new GeoLocation(95, 190) });
    // Latitude 95 is held at the pole, 90, while longitude 190 wraps round to 190 - 360 = -170.
    await waitFor(() => expect(moves()).toEqual(['moveCamera 90,-170']));
    expect(fake.fakeMaps?.camera).toMatchObject({ lat: 90, lng: -170, zoom: 16 });
    // The button becomes usable without any move by the user: after the jump there is a location
    // to save.
    await waitFor(() => expect(save().disabled).toBe(false));

    fake.fakeMaps?.userMove({ lat: 53.5, lng: 9.9 });
    fireEvent.click(save());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The saved centre is the one from the user's move, not the stored location.
    expect(saves).toEqual(['7 53.5,9.9']);
  });

  it('keeps the whole world for an engine without a location until the map is moved', async () => {
    const { fake, moves, saves } = open();
    await mapShown();
    // A move that should not happen cannot be waited for, so pending work gets time to finish
    // before the check.
    await settle();
    expect(moves()).toEqual([]);
    // This is the initial camera of the map options, untouched.
    expect(fake.fakeMaps?.camera).toMatchObject({ lat: 0, lng: 0, zoom: 2 });
    // Nothing picked: the button is disabled, and a press does nothing.
    fireEvent.click(save());
    await settle();
    expect(saves).toEqual([]);
  });

  it('plays the camera moves asked before the map was ready once it is, in order', async () => {
    const { moves, release } = open({ stored: new GeoLocation(48.2082, 16.3738), slowMap: true });
    await waitFor(() => expect(locateMe()).not.toBeNull());
    fireEvent.click(locateMe());
    await waitFor(() => expect(locateMe().disabled).toBe(false));
    // The map has not been handed over yet, so whatever has been asked has not reached it.
    expect(moves()).toEqual([]);
    release();
    // The stored location was asked first and jumps; the device's position was asked second and is
    // animated. The method names show which is which.
    await waitFor(() => expect(moves()).toEqual(['moveCamera 48.2082,16.3738', 'animateCamera 47.0707,15.4395']));
  });

  it('opens the denied dialog for each refused request, and moves nothing', async () => {
    const { moves } = open({ location: 'deniedForever' });
    await mapShown();
    fireEvent.click(locateMe());
    const first = await openAlert();
    expect(texts(first)).toMatchObject({
      title: 'Location Services are disabled',
      buttons: expect.arrayContaining(['Open settings', 'OK']) as unknown as string[],
    });
    // The first dialog has to go, or the next openAlert could find it instead of a new one.
    await closeAlerts();
    fireEvent.click(locateMe());
    await openAlert();
    expect(moves()).toEqual([]);
  });

  it('leaves the page open after a failed save, ready for another try', async () => {
    const { fake, onClose, saves, failNextSave } = open();
    await mapShown();
    fake.fakeMaps?.userMove({ lat: 1, lng: 2 });
    await waitFor(() => expect(save().disabled).toBe(false));
    // Set before the press, because the service looks at it when the save arrives.
    failNextSave(new Error('Server error 500'));
    fireEvent.click(save());
    await waitFor(() => expect(saves).toEqual(['7 1,2']));
    // The button is enabled again, so the failure ended the loading state and kept the picked
    // location.
    await waitFor(() => expect(save().disabled).toBe(false));
    expect(onClose).not.toHaveBeenCalled();
  });
});
