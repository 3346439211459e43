import { imageDiskCache } from '../../../offline/image_disk_cache';
import {
  drawRouteMarker,
  routeMarkerDesign,
  type MarkerContext,
  type MarkerPicture,
  type RouteMarkerProps,
} from './route_marker';
import { assetUrl } from '../../../helpers/web_address';

/** A canvas to draw on and read back as PNG. */
export interface CaptureCanvas {
  readonly context: MarkerContext;
  toPng(): Promise<Uint8Array | null>;
}

/**
 * Where a drawing is made and how its picture is fetched. `createCanvas` gives none where the
 * browser cannot draw (no 2D canvas), and the capture then gives no bytes.
 */
export interface BoundaryKey {
  createCanvas(width: number, height: number): CaptureCanvas | null;
  loadPicture(url: string): Promise<MarkerPicture | null>;
  readonly pixelRatio: number;
}

async function blobBytes(blob: Blob | null): Promise<Uint8Array | null> {
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

function createBrowserCanvas(width: number, height: number): CaptureCanvas | null {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    return { context, toPng: () => canvas.convertToBlob({ type: 'image/png' }).then(blobBytes) };
  }
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = canvas.getContext('2d');
  } catch {
    // jsdom without a canvas package throws "not implemented".
  }
  if (!context) return null;
  return {
    context,
    toPng: () =>
      new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png')).then(blobBytes),
  };
}

async function loadBrowserPicture(url: string): Promise<MarkerPicture | null> {
  try {
    // Pictures come from the same disk cache as the image views, so a list seen once still
    // gives its markers offline.
    const blob = url.startsWith('assets/')
      ? await fetch(assetUrl(url)).then((r) => (r.ok ? r.blob() : Promise.reject()))
      : await imageDiskCache().load(url);
    const bitmap = await createImageBitmap(blob);
    return { source: bitmap, width: bitmap.width, height: bitmap.height };
  } catch {
    return null;
  }
}

function screenPixelRatio(): number {
  const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
  // Sharp on dense screens, without very large images on the densest ones.
  return Math.min(3, Math.max(1, ratio || 1));
}

export function browserBoundaryKey(): BoundaryKey {
  return {
    createCanvas: createBrowserCanvas,
    loadPicture: loadBrowserPicture,
    pixelRatio: screenPixelRatio(),
  };
}

/**
 * A marker drawing captured into PNG bytes for the map. Where a phone toolkit renders a
 * laid-out view to an image, the web draws the same design (ring, clipped disc, picture or
 * colour, number) on an offscreen canvas, so nothing has to be placed on the page first.
 */
export class WidgetsToBytes {
  constructor(
    readonly marker: RouteMarkerProps,
    readonly boundaryKey: BoundaryKey = browserBoundaryKey(),
  ) {}

  get pixelRatio(): number {
    return this.boundaryKey.pixelRatio;
  }

  async capture(): Promise<Uint8Array | null> {
    const design = routeMarkerDesign(this.marker);
    const ratio = this.boundaryKey.pixelRatio;
    const size = Math.max(1, Math.round(design.side * ratio));
    const canvas = this.boundaryKey.createCanvas(size, size);
    if (!canvas) return null;
    const picture =
      design.fill.kind === 'image' ? await this.boundaryKey.loadPicture(design.fill.url) : null;
    drawRouteMarker(canvas.context, design, picture, size / design.side);
    try {
      return await canvas.toPng();
    } finally {
      if (picture && 'close' in picture.source) picture.source.close();
    }
  }
}
