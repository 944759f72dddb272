import { wrapLongitude } from '@corvane/service/util/geoCoordinates';
import type {
  InteractiveMapOptions,
  InteractiveMaps,
  InteractiveMapView,
  MapCamera,
} from '../../platform/InteractiveMaps';
import { FakeCallLog } from './FakeCallLog';

/**
 * Maps that draw no tiles: each shows its camera on a plain surface (`.corvane-fake-map` with `data-lat`, `data-lng`
 * and `data-zoom`), records what it is asked, and reports every camera change at once. `userMove` plays the user's
 * pan or zoom on the newest map.
 */
export class FakeInteractiveMaps implements InteractiveMaps {
  private readonly views: FakeMapView[] = [];

  constructor(private readonly log: FakeCallLog = new FakeCallLog()) {}

  async create(
    element: HTMLElement,
    options: InteractiveMapOptions,
    onCameraMove: (camera: MapCamera) => void,
  ): Promise<InteractiveMapView> {
    this.log.record('maps', 'create', [options]);
    const view = new FakeMapView(element, options.initialCamera, onCameraMove, this.log, (gone) => {
      this.views.splice(this.views.indexOf(gone), 1);
    });
    this.views.push(view);
    return view;
  }

  /** The camera of the newest map still shown, if any. */
  get camera(): MapCamera | undefined {
    return this.views.at(-1)?.camera;
  }

  /** As a gesture would: moves the newest map's camera and reports it; false when no map is shown. */
  userMove(change: Partial<MapCamera>): boolean {
    const view = this.views.at(-1);
    if (view === undefined) return false;
    view.show({ ...view.camera, ...change });
    return true;
  }
}

class FakeMapView implements InteractiveMapView {
  private readonly surface: HTMLDivElement;
  camera: MapCamera;

  constructor(
    element: HTMLElement,
    initialCamera: MapCamera,
    private readonly onCameraMove: (camera: MapCamera) => void,
    private readonly log: FakeCallLog,
    private readonly onDestroy: (view: FakeMapView) => void,
  ) {
    this.camera = initialCamera;
    this.surface = element.ownerDocument.createElement('div');
    this.surface.className = 'corvane-fake-map';
    this.surface.style.cssText = 'position: absolute; inset: 0; background: #dde5d8;';
    element.append(this.surface);
    this.draw();
  }

  moveCamera(camera: MapCamera): void {
    this.log.record('maps', 'moveCamera', [camera]);
    this.show(camera);
  }

  animateCamera(camera: MapCamera): void {
    this.log.record('maps', 'animateCamera', [camera]);
    this.show(camera);
  }

  destroy(): void {
    this.log.record('maps', 'destroy');
    this.surface.remove();
    this.onDestroy(this);
  }

  show(camera: MapCamera): void {
    this.camera = { ...camera, lng: wrapLongitude(camera.lng) };
    this.draw();
    this.onCameraMove(this.camera);
  }

  private draw(): void {
    const { dataset } = this.surface;
    dataset['lat'] = String(this.camera.lat);
    dataset['lng'] = String(this.camera.lng);
    dataset['zoom'] = String(this.camera.zoom);
  }
}
