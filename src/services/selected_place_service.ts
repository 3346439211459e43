import { debugLog } from '../helpers/debug_log';
import { SelectedPlace } from '../models/selected_place';
import { settings } from '../settings';
import { getContentJson } from './content_service_request';
import { errorText } from '../helpers/error_text';

// The slug also arrives from place links: anything but a plain name could reach other paths.
const PLAIN_SLUG = /^[A-Za-z0-9_-]+$/;

/** The configuration of one place. */
export class SelectedPlaceService {
  /** The place's configuration, or none when the service has none or it does not read. */
  static async fetchSelectedPlace(slug: string): Promise<SelectedPlace | null> {
    if (!PLAIN_SLUG.test(slug)) {
      debugLog('fetchSelectedPlace: slug is not a plain name; no request');
      return null;
    }
    const url = `${settings().contentServiceRoot}${encodeURIComponent(slug)}/api/ambrel/config`;
    try {
      const json = await getContentJson(url, { log: true });
      return json === undefined ? null : SelectedPlace.fromJson(json);
    } catch (error) {
      // A configuration that does not read is the same as none: the loading falls back to v2.
      debugLog(`fetchSelectedPlace: ${errorText(error)}`);
      return null;
    }
  }
}
