/*
 * Runs one fake map through its whole life: created, moved by the app, moved by the user,
 * destroyed. Each step is checked from the outside, through the surface's data attributes, the
 * cameras reported to the callback and the call log.
 */
import type { InteractiveMapOptions, MapCamera } from '../../platform/InteractiveMaps';
import { FakeCallLog } from './FakeCallLog';
import { FakeInteractiveMaps } from './FakeInteractiveMaps';

const world: MapCamera = { lat: 0, lng: 0, zoom: 2, bearing: 0, tilt: 0 };
const options = { initialCamera: world, zoomControlsEnabled: true } as InteractiveMapOptions;

describe('FakeInteractiveMaps', () => {
  it('shows its camera, records the moves asked of it and reports each one', async () => {
    const log = new FakeCallLog();
    const maps = new FakeInteractiveMaps(log);
    const element = document.createElement('div');
    const reported: MapCamera[] = [];
    const view = await maps.create(element, options, (camera) => reported.push(camera));
    const surface = element.querySelector<HTMLElement>('.corvane-fake-map');
    expect(surface?.dataset).toMatchObject({ lat: '0', lng: '0', zoom: '2' });
    // Creating the map moves nothing.
    expect(reported).toEqual([]);

    const vienna = { lat: 48.2, lng: 16.37, zoom: 16, bearing: 0, tilt: 0 };
    view.moveCamera(vienna);
    // Longitude 190 lies past the date line: the map shows and reports 190 - 360 = -170, while the
    // log keeps the 190 it was asked for.
    view.animateCamera({ ...vienna, lng: 190 });
    expect(maps.userMove({ lat: 10, zoom: 5 })).toBe(true);
    expect(reported).toEqual([vienna, { ...vienna, lng: -170 }, { ...vienna, lat: 10, lng: -170, zoom: 5 }]);
    expect(surface?.dataset).toMatchObject({ lat: '10', lng: '-170', zoom: '5' });
    // The user's move is absent here, since `userMove` reports a camera without logging a call.
    expect(log.calls.map(({ method, args }) => [method, ...args])).toEqual([
      ['create', options],
      ['moveCamera', vienna],
      ['animateCamera', { ...vienna, lng: 190 }],
    ]);

    view.destroy();
    expect(element.childElementCount).toBe(0);
    // The destroyed map has left the list, so no newest map remains to move.
    expect(maps.userMove({ lat: 1 })).toBe(false);
    expect(maps.camera).toBeUndefined();
  });
});
