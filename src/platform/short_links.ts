import { settings } from '../settings';
import { isWebAddress } from './browser';

/** What a shared link shows when it is posted: the item's title, text and picture. */
export interface LinkPreview {
  readonly title: string;
  readonly description: string;
  readonly image: string;
}

/** The long link and everything the short link is built with. */
export interface ShortLinkRequest {
  readonly link: string;
  readonly preview: LinkPreview;
  /** URI prefix of the edition's short links. */
  readonly linkPrefix: string;
  /** Android package name and iOS bundle identifier. */
  readonly applicationId: string;
  readonly androidMinimumVersion: number;
  readonly analytics: {
    readonly campaign: string;
    readonly medium: string;
    readonly source: string;
    /** App Store analytics: campaign token and provider token (empty sends none). */
    readonly appStoreCampaign: string;
    readonly appStoreProviderToken: string;
  };
}

/** Turns a content link into the link that is shared. */
export interface ShortLinkService {
  /** The short link; rejects when the shortener fails or answers something unusable. */
  shortLink(request: ShortLinkRequest): Promise<string>;
}

function webAddress(text: unknown): text is string {
  return typeof text === 'string' && isWebAddress(text);
}

/**
 * The request body in the shape of the retired dynamic-link service's REST API, which
 * self-hosted replacements speak, so a deployment can point the endpoint at one of them.
 */
export function shortenerBody(request: ShortLinkRequest): unknown {
  const { analytics, preview } = request;
  return {
    dynamicLinkInfo: {
      domainUriPrefix: request.linkPrefix,
      link: request.link,
      androidInfo: {
        androidPackageName: request.applicationId,
        androidMinPackageVersionCode: String(request.androidMinimumVersion),
      },
      iosInfo: { iosBundleId: request.applicationId },
      analyticsInfo: {
        googlePlayAnalytics: {
          utmCampaign: analytics.campaign,
          utmMedium: analytics.medium,
          utmSource: analytics.source,
        },
        itunesConnectAnalytics: {
          ct: analytics.appStoreCampaign,
          ...(analytics.appStoreProviderToken === ''
            ? {}
            : { pt: analytics.appStoreProviderToken }),
        },
      },
      socialMetaTagInfo: {
        socialTitle: preview.title,
        socialDescription: preview.description,
        socialImageLink: preview.image,
      },
    },
    suffix: { option: 'SHORT' },
  };
}

/**
 * Asks the configured shortener (a POST of JSON, answered with `{"shortLink": "..."}`); with
 * none configured the full content link is shared. The phones' web view speaks HTTP itself, so
 * one implementation serves the phones and the browser.
 */
export const endpointShortLinks = {
  async shortLink(request: ShortLinkRequest): Promise<string> {
    const endpoint = settings().shortLinkEndpoint;
    if (endpoint === '') return request.link;
    const response = await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(shortenerBody(request)),
      signal: AbortSignal.timeout(settings().requestTimeoutMs),
    });
    if (!response.ok) throw new Error(`shortener answered ${response.status}`);
    // The answer is one flat object of our own peer: plain JSON is enough.
    const answer: unknown = await response.json();
    const shortLink =
      typeof answer === 'object' && answer !== null
        ? (answer as Record<string, unknown>).shortLink
        : undefined;
    // The shared text must be a web address, never whatever else the answer holds.
    if (!webAddress(shortLink)) throw new Error('shortener answer holds no web address');
    return shortLink;
  },
} satisfies ShortLinkService;

export class MemoryShortLinks implements ShortLinkService {
  requests: ShortLinkRequest[] = [];
  /** What the next calls answer: a text, or an error to reject with. */
  answer: string | Error | undefined;

  async shortLink(request: ShortLinkRequest): Promise<string> {
    this.requests.push(request);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer ?? request.link;
  }
}

let active: ShortLinkService | undefined;

export function shortLinkService(): ShortLinkService {
  active ??= endpointShortLinks;
  return active;
}

export function setShortLinkService(service: ShortLinkService | undefined): void {
  active = service;
}
