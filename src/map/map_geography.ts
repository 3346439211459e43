/** A position in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A latitude/longitude box given by its south-west and north-east corners. */
export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

export function latLng(latitude: number, longitude: number): LatLng {
  return { latitude, longitude };
}

/** Latitudes clamped to -90..90 and longitudes brought into -180..180. */
export function normalizeLatLng({ latitude, longitude }: LatLng): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // 180 stays 180 rather than wrapping to -180, so a box ending at the antimeridian keeps its side.
  const lng =
    longitude >= -180 && longitude <= 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/**
 * The farthest latitude the web map projection has a value for (about ±85.05°); nearer the
 * poles it runs to infinity, and a camera aimed there brings the whole page down.
 */
export const MAX_MAP_LATITUDE = 85.051129;

/** A position brought into range (`normalizeLatLng`) and into the latitudes a map can show. */
export function mapLatLng(position: LatLng): LatLng {
  const { latitude, longitude } = normalizeLatLng(position);
  return {
    latitude: Math.min(MAX_MAP_LATITUDE, Math.max(-MAX_MAP_LATITUDE, latitude)),
    longitude,
  };
}

/** The nearest position inside `bounds`: how a bounded camera keeps its target in the box. */
export function clampToBounds(position: LatLng, bounds: LatLngBounds): LatLng {
  const { southwest: sw, northeast: ne } = bounds;
  return {
    latitude: Math.min(ne.latitude, Math.max(sw.latitude, position.latitude)),
    longitude: Math.min(ne.longitude, Math.max(sw.longitude, position.longitude)),
  };
}

/** MapLibre's [lng, lat] pair order. */
export function toLngLatArray({ latitude, longitude }: LatLng): [number, number] {
  return [longitude, latitude];
}

export function toLngLatBoundsArray(bounds: LatLngBounds): [[number, number], [number, number]] {
  return [toLngLatArray(bounds.southwest), toLngLatArray(bounds.northeast)];
}
