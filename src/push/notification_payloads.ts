import { decimalId } from '../navigator/content_link';
import { debugLog } from '../helpers/debug_log';
import { currentNavigator } from '../navigator/mounted_navigators';
import { isAllowedHost } from '../helpers/web_address';
import { isWebAddress } from '../platform/browser';
import { settings } from '../settings';

function text(data: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = Object.hasOwn(data, key) ? data[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A plain decimal id; -1 for anything else (missing, not a text, signs, spaces, too large). */
function payloadId(data: Readonly<Record<string, unknown>>, key: string): number {
  return decimalId(text(data, key)) ?? -1;
}

// Payloads come from outside: only their keys are logged, and only a few, shortened.
function payloadKeys(data: Readonly<Record<string, unknown>>): string {
  return Object.keys(data)
    .slice(0, 12)
    .map((key) => key.slice(0, 32))
    .join(',');
}

/**
 * Opens what a push payload or a content link names: a content page when it carries a content
 * id, else a web page. A payload without its required keys opens nothing. Resolves once the
 * route is pushed (or the payload dropped), not when the page closes.
 */
export async function processContentNotificationInfo(
  data: Readonly<Record<string, unknown>>,
): Promise<void> {
  debugLog(`notification payload: keys ${payloadKeys(data)}`);
  const contentId = payloadId(data, 'contentId');
  if (contentId === -1) {
    const url = text(data, 'url');
    const title = text(data, 'title');
    // The web view is for web pages: no javascript:, file: or app-internal address.
    if (url === undefined || title === undefined || !isWebAddress(url)) {
      debugLog('notification payload: no content and no web page');
      return;
    }
    processUrlNotification(title, url);
    return;
  }
  const contentType = text(data, 'contentType');
  const language = text(data, 'language');
  if (contentType === undefined || language === undefined) {
    debugLog('notification payload: content without its type or language');
    return;
  }
  processContentNotification(payloadId(data, 'placeId'), contentId, contentType, language);
}

/**
 * Opens what a tapped push notification names, as `processContentNotificationInfo` does, but
 * only a web page on one of the hosts the deployment lists: a push for any other host is
 * refused here, where the payload is read, rather than pushing a route no page answers (which
 * would start a whole loading pass over the visitor).
 */
export async function processPushNotificationInfo(
  data: Readonly<Record<string, unknown>>,
): Promise<void> {
  const url = text(data, 'url');
  if (payloadId(data, 'contentId') === -1 && url !== undefined) {
    if (!isAllowedHost(url, settings().urlLinkHosts)) {
      debugLog(`notification payload: keys ${payloadKeys(data)}`);
      debugLog('notification payload: refused content link (web page host not listed)');
      return;
    }
  }
  await processContentNotificationInfo(data);
}

// Values go into the query encoded: a "&" or "#" inside one cannot add or hide a parameter.
// The push is not awaited: it resolves only when the page is closed.

export function processUrlNotification(title: string, url: string): void {
  const query = new URLSearchParams({ title, url });
  void currentNavigator()?.pushNamed(`/url?${query}`);
}

export function processContentNotification(
  placeId: number,
  contentId: number,
  contentType: string,
  language: string,
): void {
  const query = new URLSearchParams({
    placeId: String(placeId),
    contentId: String(contentId),
    contentType,
    language,
  });
  void currentNavigator()?.pushNamed(`/content?${query}`);
}
