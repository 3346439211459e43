import { AppMode, getAppModeFromModeString } from '../enums/app_mode';
import { getPlaceLanguageFromString, PlaceLanguage } from '../enums/place_language';
import { flavorSlug } from '../editions/flavors';
import { assets } from '../helpers/assets';
import type { ShortLinkRequest } from '../platform/short_links';
import { settings } from '../settings';

/** The kinds of content a link can open, as they are written in the link. */
export const contentTypes = ['point', 'event', 'news', 'more', 'store'] as const;
export type ContentType = (typeof contentTypes)[number];

export function isContentType(text: string | null | undefined): text is ContentType {
  return (contentTypes as readonly (string | null | undefined)[]).includes(text);
}

const CONTENT_QUERY = '/content?';

/**
 * The share host up to and including "/content?". A base written without the path (the form
 * the setting was first documented in) gets it added, so both forms give the same links.
 */
export function shareLinkPrefix(base: string = settings().shareLinkBase): string {
  if (base.endsWith(CONTENT_QUERY)) return base;
  if (base.endsWith('/content')) return `${base}?`;
  return `${base.replace(/\/+$/, '')}${CONTENT_QUERY}`;
}

/** The language as a link writes it: two capital letters, or "UNKNOWN". */
export function linkLanguageCode(language: PlaceLanguage): string {
  return language.toUpperCase();
}

/**
 * The link that opens one piece of content in the app. The keys come in a fixed order and are
 * the ones a content push payload carries, so a received link opens the same way.
 */
export function contentLink(
  placeId: number,
  contentType: string,
  contentId: number,
  language: PlaceLanguage,
): string {
  const query = new URLSearchParams();
  query.set('placeId', String(placeId));
  query.set('contentType', contentType);
  query.set('contentId', String(contentId));
  query.set('language', linkLanguageCode(language));
  return `${shareLinkPrefix()}${query.toString()}`;
}

/** The Android package name and iOS bundle identifier that shared links name. */
export function applicationId(): string {
  const base = settings().applicationIdBase;
  const slug = flavorSlug();
  return slug === '' ? base : `${base}.${slug}`;
}

// --- Received links --------------------------------------------------------------------------

/** The two kinds of link the app opens; anything else is ignored. */
export type DeepLinkKind = 'content' | 'place';

/** Reads a received link; none when it is not an absolute or root-relative address. */
export function readLink(link: string | URL): URL | undefined {
  if (link instanceof URL) return link;
  try {
    // Root-relative addresses come from the web build's own launch address.
    return new URL(link, 'http://link.invalid');
  } catch {
    return undefined;
  }
}

/** Which kind of link this is, by its path alone; none for any other path. */
export function deepLinkKind(link: URL): DeepLinkKind | undefined {
  if (link.pathname === '/content') return 'content';
  if (link.pathname === '/place') return 'place';
  return undefined;
}

/** The query of a link as a plain object without a prototype; a repeated key keeps its last value. */
export function linkQuery(link: URL): Readonly<Record<string, string>> {
  const query = Object.create(null) as Record<string, string>;
  link.searchParams.forEach((value, key) => (query[key] = value));
  return query;
}

const DECIMAL = /^\d+$/;

/** A plain decimal id (no sign, no spaces, no fraction, within the safe range), else none. */
export function decimalId(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** What a content link names, with its values checked; none when a required one is bad. */
export interface ContentLinkValues {
  readonly placeId: number;
  readonly contentId: number;
  readonly contentType: ContentType;
  /** The content language; English when the link names none or one the app does not know. */
  readonly language: PlaceLanguage;
}

export function parseContentLink(link: URL): ContentLinkValues | undefined {
  const placeId = decimalId(link.searchParams.get('placeId') ?? undefined);
  const contentId = decimalId(link.searchParams.get('contentId') ?? undefined);
  const contentType = link.searchParams.get('contentType');
  if (placeId === undefined || contentId === undefined || !isContentType(contentType)) {
    return undefined;
  }
  return {
    placeId,
    contentId,
    contentType,
    language: contentLanguage(link.searchParams.get('language')),
  };
}

/** The language a shared item is shown in: the one named, English when it names none known. */
export function contentLanguage(text: string | null | undefined): PlaceLanguage {
  return getPlaceLanguageFromString(text ?? undefined) ?? PlaceLanguage.EN;
}

// The slug ends up in a request path: only a plain name is taken.
const PLAIN_SLUG = /^[A-Za-z0-9_-]+$/;

/** What a place link sets; each value is none when absent or not one the app knows. */
export interface PlaceLinkValues {
  /** The place's configuration slug; empty when absent or not a plain name. */
  readonly basePath: string;
  readonly language: PlaceLanguage | null;
  readonly mode: AppMode | null;
}

export function parsePlaceLink(link: URL): PlaceLinkValues {
  const basePath = link.searchParams.get('basePath') ?? '';
  return {
    basePath: PLAIN_SLUG.test(basePath) ? basePath : '',
    language: getPlaceLanguageFromString(link.searchParams.get('language')),
    mode: getAppModeFromModeString(link.searchParams.get('mode')),
  };
}

// --- Sharing ---------------------------------------------------------------------------------

/** The shown item's values that make its shared link and preview. */
export interface SharedItem {
  readonly placeId: number;
  readonly contentType: string;
  readonly contentId: number;
  readonly language: PlaceLanguage;
  readonly title: string;
  /** Plain text; the preview shows no markup. */
  readonly description: string;
  /** The item's picture; empty or absent takes the edition's default share image. */
  readonly image?: string | null;
}

/** Everything the short link of a shared item is asked with. */
export function shortLinkRequestOf(item: SharedItem): ShortLinkRequest {
  const image = assets.isNullOrEmpty(item.image) ? settings().defaultShareImage : item.image;
  return {
    link: contentLink(item.placeId, item.contentType, item.contentId, item.language),
    preview: { title: item.title, description: item.description, image },
    linkPrefix: settings().dynamicLinkPrefix,
    applicationId: applicationId(),
    androidMinimumVersion: 1,
    analytics: {
      campaign: 'content-share',
      medium: 'social',
      source: 'orkut',
      appStoreCampaign: 'content-share',
      appStoreProviderToken: settings().appStoreProviderToken,
    },
  };
}
