import type * as MapLibre from 'maplibre-gl';

/** Where the visitor is, how sure the device is (metres), and what a screen reader says. */
export interface UserLocation {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
  readonly label: string;
}

// The ground length of one pixel at zoom 0 on the equator, for the engine's 512-pixel tiles.
const METRES_PER_PIXEL_AT_ZOOM_0 = 40_075_016.686 / 512;
// Below this the circle would hide behind the dot.
const SMALLEST_CIRCLE_PX = 12;

function metresPerPixel(map: MapLibre.Map, latitude: number): number {
  return (METRES_PER_PIXEL_AT_ZOOM_0 * Math.cos((latitude * Math.PI) / 180)) / 2 ** map.getZoom();
}

/**
 * The visitor's dot and the circle of its accuracy, drawn over the map as two elements that
 * follow the camera. Elements rather than a map layer: the dot moves with every fix without
 * the layer being cut again, and it is a named image a screen reader finds. Drawn here rather
 * than by the engine's own location control, which watches the browser's position itself and
 * not the app's location adapter (the phones' service), and without the engine's marker
 * class, which the controller, given only the map, does not load.
 */
export class UserLocationOverlay {
  private readonly dot: HTMLImageElement;
  private readonly circle: HTMLDivElement;
  private location: UserLocation | null = null;

  constructor(
    private readonly map: MapLibre.Map,
    imageUrl: string,
  ) {
    const container = map.getCanvasContainer();
    this.circle = document.createElement('div');
    this.circle.className = 'ambrel-map-user__accuracy';
    this.circle.setAttribute('aria-hidden', 'true');
    this.dot = document.createElement('img');
    this.dot.className = 'ambrel-map-user';
    this.dot.src = imageUrl;
    this.dot.hidden = true;
    this.circle.hidden = true;
    container.append(this.circle, this.dot);
    map.on('move', this.place);
    map.on('resize', this.place);
  }

  set(location: UserLocation | null): void {
    this.location = location;
    if (location) this.dot.alt = location.label;
    this.place();
  }

  remove(): void {
    this.map.off('move', this.place);
    this.map.off('resize', this.place);
    this.dot.remove();
    this.circle.remove();
  }

  private readonly place = () => {
    const location = this.location;
    this.dot.hidden = !location;
    const accuracy = location?.accuracy;
    this.circle.hidden = !location || accuracy === undefined;
    if (!location) return;
    const { x, y } = this.map.project([location.longitude, location.latitude]);
    const at = `translate(${x}px, ${y}px) translate(-50%, -50%)`;
    this.dot.style.transform = at;
    if (accuracy !== undefined) {
      const diameter = Math.max(
        SMALLEST_CIRCLE_PX,
        (2 * accuracy) / metresPerPixel(this.map, location.latitude),
      );
      this.circle.style.width = `${diameter}px`;
      this.circle.style.height = `${diameter}px`;
      this.circle.style.transform = at;
    }
  };
}
