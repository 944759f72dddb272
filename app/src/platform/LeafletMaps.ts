import { wrapLongitude } from '@corvane/service/util/geoCoordinates';
import type * as Leaflet from 'leaflet';
import type { MapTileSource } from '../buildSettings';
import type { InteractiveMapOptions, InteractiveMaps, InteractiveMapView, MapCamera } from './InteractiveMaps';

type LeafletModule = typeof Leaflet;

/** Loaded with the first map, so that only the screens that show one carry the library and its styles. */
async function loadLeaflet(): Promise<LeafletModule> {
  const [module] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]);
  // The package is a UMD bundle, which the bundler hands over as the default export.
  return (module as LeafletModule & { readonly default?: LeafletModule }).default ?? module;
}

// The library writes its credit line as HTML; the setting is text.
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * Interactive maps drawn in the web view from raster web-map tiles of the configured source (no key), flat and
 * north up: the rotation, tilt, compass, toolbar, building, traffic, indoor and device-location switches have
 * nothing to act on. Links in the credit line would lead the web view away from the app, so it holds none.
 */
export class LeafletMaps implements InteractiveMaps {
  constructor(
    private readonly tiles: MapTileSource,
    private readonly load: () => Promise<LeafletModule> = loadLeaflet,
  ) {}

  async create(
    element: HTMLElement,
    options: InteractiveMapOptions,
    onCameraMove: (camera: MapCamera) => void,
  ): Promise<InteractiveMapView> {
    const L = await this.load();
    const { initialCamera: camera, zoomGesturesEnabled: zoom, scrollGesturesEnabled: scroll } = options;
    const map = L.map(element, {
      center: [camera.lat, camera.lng],
      zoom: camera.zoom,
      maxZoom: this.tiles.maxZoom,
      zoomControl: false,
      dragging: scroll,
      touchZoom: zoom,
      scrollWheelZoom: zoom,
      doubleClickZoom: zoom,
      boxZoom: zoom,
      keyboard: scroll || zoom,
      attributionControl: false,
    });
    // Both in the lower left: screens lay their own controls over the other corners.
    L.control.attribution({ position: 'bottomleft', prefix: false }).addTo(map);
    if (options.zoomControlsEnabled) L.control.zoom({ position: 'bottomleft' }).addTo(map);
    L.tileLayer(this.tiles.urlTemplate, {
      attribution: escapeHtml(this.tiles.attribution),
      maxZoom: this.tiles.maxZoom,
      ...(this.tiles.subdomains.length > 0 ? { subdomains: [...this.tiles.subdomains] } : {}),
    }).addTo(map);
    return new LeafletMapView(map, element, onCameraMove);
  }
}

class LeafletMapView implements InteractiveMapView {
  private resizing = false;
  private readonly resizeObserver: ResizeObserver;

  constructor(
    private readonly map: Leaflet.Map,
    element: HTMLElement,
    onCameraMove: (camera: MapCamera) => void,
  ) {
    map.on('move', () => {
      if (!this.resizing) onCameraMove(this.camera());
    });
    // The map measures its element once, before an entering page is laid out: measure again on every change.
    this.resizeObserver = new ResizeObserver(() => this.fitElement());
    this.resizeObserver.observe(element);
  }

  moveCamera({ lat, lng, zoom }: MapCamera): void {
    this.map.setView([lat, lng], zoom, { animate: false });
  }

  animateCamera({ lat, lng, zoom }: MapCamera): void {
    this.map.flyTo([lat, lng], zoom);
  }

  destroy(): void {
    this.resizeObserver.disconnect();
    this.map.remove();
  }

  /** Keeps the centre where it was: a new size is no camera move. */
  private fitElement(): void {
    this.resizing = true;
    try {
      this.map.invalidateSize({ animate: false });
    } finally {
      this.resizing = false;
    }
  }

  private camera(): MapCamera {
    const { lat, lng } = this.map.getCenter();
    return { lat, lng: wrapLongitude(lng), zoom: this.map.getZoom(), bearing: 0, tilt: 0 };
  }
}
