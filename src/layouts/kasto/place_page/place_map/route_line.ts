import type { PointOfInterest } from '../../../../v2/models/points_of_interest';
import type { RouteV2 } from '../../../../v2/models/routes';
import type { LatLng } from '../../../../map/map_geography';
import type { RouteLine } from '../../../../map/route_line_layer';

function position(value: unknown): LatLng | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const [longitude, latitude] = value;
  if (typeof longitude !== 'number' || typeof latitude !== 'number') return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

function path(value: unknown): LatLng[] | null {
  if (!Array.isArray(value)) return null;
  const positions = value.map(position);
  return positions.length >= 2 && positions.every((p) => p !== null)
    ? (positions as LatLng[])
    : null;
}

/** The line paths of a GeoJSON value: line strings, alone, in features or in collections. */
function paths(value: unknown, depth = 0): LatLng[][] {
  if (typeof value !== 'object' || value === null || depth > 4) return [];
  const json = value as { type?: unknown; coordinates?: unknown; geometry?: unknown };
  switch (json.type) {
    case 'LineString': {
      const one = path(json.coordinates);
      return one ? [one] : [];
    }
    case 'MultiLineString':
      return Array.isArray(json.coordinates)
        ? json.coordinates.flatMap((c) => {
            const one = path(c);
            return one ? [one] : [];
          })
        : [];
    case 'Feature':
      return paths(json.geometry, depth + 1);
    case 'FeatureCollection': {
      const features = (value as { features?: unknown }).features;
      return Array.isArray(features) ? features.flatMap((f) => paths(f, depth + 1)) : [];
    }
    case 'GeometryCollection': {
      const geometries = (value as { geometries?: unknown }).geometries;
      return Array.isArray(geometries) ? geometries.flatMap((g) => paths(g, depth + 1)) : [];
    }
    default:
      return [];
  }
}

/**
 * The line an itinerary map draws: the route's own GeoJSON line when it holds one, else a line
 * through its stops in order (those with a position). None when neither gives two positions.
 */
export function routeLineOf(
  route: Pick<RouteV2, 'geojson'> | null,
  stops: readonly PointOfInterest[] | null,
): RouteLine | null {
  if (!route) return null;
  if (route.geojson) {
    try {
      const own = paths(JSON.parse(route.geojson));
      if (own.length > 0) return own;
    } catch {
      // Text that is not JSON: the stops draw the line.
    }
  }
  const through = (stops ?? [])
    .filter((stop) => stop.lat_long)
    .map((stop) => {
      const [latitude, longitude] = stop.getLatitudeLongitude();
      return { latitude, longitude };
    });
  return through.length >= 2 ? [through] : null;
}
