import { settings } from '../settings';
import { debugLog } from '../helpers/debug_log';
import { isWebAddress } from '../platform/browser';
import { httpGet } from './http_client';
import {
  decodeJson,
  type ElementReader,
  isJsonArray,
  JsonReadError,
  jsonKind,
  type JsonValue,
} from '../json';

/** The content service's API address: its root followed by "api/ambrel", no trailing "/". */
export function contentServiceApiBase(): string {
  return `${settings().contentServiceRoot}api/ambrel`;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether the key may go to `url`: only to the content service the deployment names. A place's
 * `base_route` comes from the back end and may name any host the page's policy lets through;
 * that host gets the same request without the key.
 */
export function isContentServiceAddress(url: string): boolean {
  const service = originOf(settings().contentServiceRoot);
  return service !== undefined && service !== 'null' && originOf(url) === service;
}

/**
 * The headers of a content-service request to `url`, in the order the service expects them;
 * the key only when `url` is on the content service's origin.
 */
export function contentServiceHeaders(url: string): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  if (isContentServiceAddress(url)) headers.AmbrelAuthKey = settings().contentServiceAccessKey;
  return headers;
}

export interface ContentRequestOptions {
  /** Writes the URL to the debug log; shared-item requests stay out of it. */
  log: boolean;
  /** Aborting ends the request as an unreachable service. */
  signal?: AbortSignal;
  priority?: RequestPriority;
}

/**
 * The module lists a loading pass reads from the content service, by the path that follows the
 * place's base route.
 */
export const CONTENT_MODULE_PATHS = [
  'place_info',
  'news',
  'more',
  'events',
  'store_items',
  'points',
  'points_routes',
  'review_questions',
  'points_model_info',
  'website_config',
] as const;

export type ContentModulePath = (typeof CONTENT_MODULE_PATHS)[number];

/** A module list's address: the place's base route, which ends where the module's name begins. */
export function moduleUrl(baseRoute: string, path: ContentModulePath): string {
  return `${baseRoute}${path}`;
}

/** The decoded body of a 200 answer, undefined for any other status (see getContentJson). */
export type ContentAnswer = Promise<JsonValue | undefined>;

/** Answers asked for before their request was made; each is handed out once, by URL. */
export interface EarlyAnswers {
  take(url: string): ContentAnswer | undefined;
}

/**
 * One GET to the content service. Gives the decoded body of a 200 answer and undefined for any
 * other status (a transport failure arrives as 404); a 200 body that is not JSON throws.
 */
export async function getContentJson(
  url: string,
  { log, signal, priority }: ContentRequestOptions,
): ContentAnswer {
  if (log) debugLog(url);
  // A place without a base route leaves bare module paths; sent as they are they would go to
  // the app's own host, key included. They fail like an unreachable service instead.
  if (!isWebAddress(url)) return undefined;
  // The browser would carry the key on to wherever a redirect points.
  const response = await httpGet(url, contentServiceHeaders(url), {
    redirect: 'error',
    signal,
    priority,
  });
  if (response.status !== 200) return undefined;
  return decodeJson(response.body);
}

/** Reads a JSON array element by element, in array order; one bad element fails the list. */
export function readContentList<T>(record: string, json: JsonValue, read: ElementReader<T>): T[] {
  if (!isJsonArray(json)) {
    throw new JsonReadError(record, '', `expected an array, found ${jsonKind(json)}`);
  }
  return json.map((element, i) => read(element, `[${i}]`));
}

/**
 * A list module: the records of a 200 answer, none otherwise. The answer comes from `early`
 * when it was asked for there; the records are read only now, with what the place set.
 */
export async function fetchContentList<T>(
  url: string,
  record: string,
  read: ElementReader<T>,
  early?: EarlyAnswers,
): Promise<T[] | null> {
  const json = await (early?.take(url) ?? getContentJson(url, { log: true }));
  return json === undefined ? null : readContentList(record, json, read);
}

/** A single record: read from a 200 answer (or `early`'s), `otherwise` for any other status. */
export async function fetchContentRecord<T, O>(
  url: string,
  read: ElementReader<T>,
  options: ContentRequestOptions & { otherwise: () => O; early?: EarlyAnswers },
): Promise<T | O> {
  const json = await (options.early?.take(url) ?? getContentJson(url, options));
  return json === undefined ? options.otherwise() : read(json, '');
}

/** The address of a shared item: the API base, the item's path and the two numbers. */
export function contentItemUrl(path: string, placeId: number, contentId: number): string {
  return `${contentServiceApiBase()}${path}?placeId=${placeId}&contentId=${contentId}`;
}
