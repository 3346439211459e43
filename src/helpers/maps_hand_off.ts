import { Helpers } from './helpers';
import { devicePlatform, type DevicePlatform } from '../platform/device_platform';

/**
 * The address that opens a position in the device's maps app: a geo address on Android,
 * Apple Maps on iOS, a Google Maps search elsewhere.
 */
export function mapsHandOffAddress(
  platform: DevicePlatform,
  latitude: number,
  longitude: number,
  label?: string | null,
): string {
  const lat = Helpers.doubleToString(latitude);
  const lng = Helpers.doubleToString(longitude);
  const q = encodeURIComponent;
  switch (platform) {
    case 'android':
      return `geo:0,0?q=${q(`${lat},${lng}${label ? `(${label})` : ''}`)}`;
    case 'ios':
      return `https://maps.apple.com/?ll=${q(`${lat},${lng}`)}&q=${q(label ? label : `${lat}, ${lng}`)}`;
    default:
      return `https://www.google.com/maps/search/?api=1&query=${q(`${lat},${lng}`)}`;
  }
}

/** The address that opens a point in this device's maps app, or none when a coordinate is
 * missing. */
export function pointMapsAddress({
  latitude,
  longitude,
  label,
}: {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly label?: string | null;
}): string | null {
  if (latitude == null || longitude == null) return null;
  return mapsHandOffAddress(devicePlatform(), latitude, longitude, label);
}
