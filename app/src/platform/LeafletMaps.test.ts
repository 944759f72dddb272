import type { MapTileSource } from '../buildSettings';
import type { InteractiveMapOptions, MapCamera } from './InteractiveMaps';
import { LeafletMaps } from './LeafletMaps';

const tiles: MapTileSource = {
  urlTemplate: 'https://tiles.example.test/{z}/{x}/{y}.png',
  subdomains: [],
  attribution: '<img src=x onerror=alert(1)> Example & Co',
  maxZoom: 18,
};

const options: InteractiveMapOptions = {
  initialCamera: { lat: 0, lng: 0, zoom: 2, bearing: 0, tilt: 0 },
  compassEnabled: true,
  mapToolbarEnabled: true,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  rotateGesturesEnabled: true,
  tiltGesturesEnabled: true,
  zoomControlsEnabled: true,
  buildingsEnabled: true,
  trafficEnabled: false,
  indoorViewEnabled: false,
  myLocationEnabled: false,
  myLocationButtonEnabled: false,
};

/** A ResizeObserver the test fires by hand. */
class ManualResizeObserver {
  /**
   * The view keeps its observer private, so this is the test's way to it. Another map overwrites
   * it; take a reference before drawing a second one.
   */
  static last: ManualResizeObserver | undefined;
  observed: Element[] = [];
  constructor(readonly callback: ResizeObserverCallback) {
    ManualResizeObserver.last = this;
  }
  observe(element: Element): void {
    this.observed.push(element);
  }
  unobserve(): void {}
  disconnect(): void {
    // Emptying the list lets a test see that the view has let go of its element.
    this.observed = [];
  }
  fire(): void {
    this.callback([], this as unknown as ResizeObserver);
  }
}

function sized(element: HTMLElement, width: number, height: number): void {
  // Own properties hide the element's inherited getters; they stay configurable so that a test can
  // set a second size.
  Object.defineProperty(element, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: height });
}

describe('LeafletMaps', () => {
  const original = globalThis.ResizeObserver;
  beforeEach(() => {
    globalThis.ResizeObserver = ManualResizeObserver as unknown as typeof ResizeObserver;
  });
  afterEach(() => {
    globalThis.ResizeObserver = original;
    document.body.replaceChildren();
  });

  async function drawMap(overrides: Partial<InteractiveMapOptions> = {}) {
    const element = document.createElement('div');
    document.body.append(element);
    // The size must be set before the map is created, because Leaflet measures the element then.
    sized(element, 390, 600);
    const reported: MapCamera[] = [];
    const view = await new LeafletMaps(tiles).create(element, { ...options, ...overrides }, (camera) =>
      reported.push(camera),
    );
    return { element, reported, view };
  }

  it('reports the camera moves, east of the date line as west, and not a new size of the map', async () => {
    const { element, reported, view } = await drawMap();
    // The view starts listening only after the map has its first position, so the initial camera
    // is not reported.
    expect(reported).toEqual([]);

    view.moveCamera({ lat: 48.2082, lng: 16.3738, zoom: 16, bearing: 0, tilt: 0 });
    expect(reported.at(-1)).toEqual({ lat: 48.2082, lng: 16.3738, zoom: 16, bearing: 0, tilt: 0 });

    const count = reported.length;
    sized(element, 390, 300);
    // Halving the height makes Leaflet shift its content and fire a move; the view must swallow
    // that one.
    ManualResizeObserver.last?.fire();
    expect(reported).toHaveLength(count);

    view.moveCamera({ lat: 10, lng: 190, zoom: 5, bearing: 0, tilt: 0 });
    expect(reported.at(-1)).toMatchObject({ lat: 10, zoom: 5 });
    // 190 lies 10 degrees past the date line, and 190 - 360 = -170. Compared loosely, as wrapping
    // may leave a rounding error.
    expect(reported.at(-1)?.lng).toBeCloseTo(-170, 9);
    view.destroy();
  });

  it('watches its element until it is destroyed, then leaves it empty', async () => {
    const { element, view } = await drawMap();
    const observer = ManualResizeObserver.last;
    expect(observer?.observed).toEqual([element]);
    expect(element.classList).toContain('leaflet-container');
    view.destroy();
    expect(observer?.observed).toEqual([]);
    expect(element.childElementCount).toBe(0);
  });

  it('credits the tile source as text, without links, and shows zoom buttons only when asked', async () => {
    const { element, view } = await drawMap();
    const credit = element.querySelector('.leaflet-control-attribution');
    // Equal text means the markup was escaped: had it been parsed, the image tag would be missing
    // from it.
    expect(credit?.textContent).toBe('<img src=x onerror=alert(1)> Example & Co');
    expect(credit?.querySelectorAll('img, a')).toHaveLength(0);
    expect(element.querySelector('.leaflet-control-zoom')).not.toBeNull();
    view.destroy();

    const bare = await drawMap({ zoomControlsEnabled: false });
    expect(bare.element.querySelector('.leaflet-control-zoom')).toBeNull();
    bare.view.destroy();
  });
});
