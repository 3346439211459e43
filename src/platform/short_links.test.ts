/*
 * Drives the endpoint-backed shortener through a stubbed `fetch` and test settings. The cases
 * follow the exits of `shortLink`: no endpoint returns the long link, a usable answer returns the
 * short one, and anything else rejects. Both the endpoint and `fetch` are looked up during the
 * call, so each test sets them up before calling.
 */
import { setSettingsForTest } from '../settings';
import { endpointShortLinks, type ShortLinkRequest } from './short_links';

const LINK =
  'https://share.guide.example/content?placeId=7&contentType=news&contentId=45&language=PT';

const request: ShortLinkRequest = {
  link: LINK,
  preview: { title: 'Feira', description: 'No largo', image: 'https://guide.example/i.png' },
  linkPrefix: 'https://guide.example/s',
  applicationId: 'example.guide.app',
  androidMinimumVersion: 1,
  analytics: {
    campaign: 'content-share',
    medium: 'social',
    source: 'orkut',
    appStoreCampaign: 'content-share',
    appStoreProviderToken: '',
  },
};

/**
 * A response body can be read only once, so the `Response` is built per call rather than shared.
 */
function answer(status: number, body: string) {
  return vi.fn(async () => new Response(body, { status }));
}

afterEach(() => {
  vi.unstubAllGlobals();
  setSettingsForTest();
});

describe('endpointShortLinks', () => {
  it('shares the full content link when no shortener is configured, asking nobody', async () => {
    // `{}` holds no short link, so asking the endpoint by mistake would reject as well as trip the
    // spy.
    const fetchSpy = answer(200, '{}');
    vi.stubGlobal('fetch', fetchSpy);
    setSettingsForTest({ shortLinkEndpoint: '' });
    await expect(endpointShortLinks.shortLink(request)).resolves.toBe(LINK);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('posts the link with its parameters and preview, and shares the short link', async () => {
    const fetchSpy = answer(200, '{"shortLink":"https://guide.example/s/abc"}');
    vi.stubGlobal('fetch', fetchSpy);
    setSettingsForTest({ shortLinkEndpoint: 'https://shortener.example/v1/shortLinks' });
    await expect(endpointShortLinks.shortLink(request)).resolves.toBe(
      'https://guide.example/s/abc',
    );
    // The mock's function declares no parameters, so its recorded calls are typed as empty tuples;
    // the cast through `unknown` gives them the real `fetch` arguments.
    const [address, init] = fetchSpy.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe('https://shortener.example/v1/shortLinks');
    expect(init.method).toBe('POST');
    const info = JSON.parse(init.body as string).dynamicLinkInfo;
    expect(info.link).toBe(LINK);
    expect(info.domainUriPrefix).toBe('https://guide.example/s');
    // The version goes out as text: the number 1 in the request becomes '1' in the body.
    expect(info.androidInfo).toEqual({
      androidPackageName: 'example.guide.app',
      androidMinPackageVersionCode: '1',
    });
    expect(info.iosInfo).toEqual({ iosBundleId: 'example.guide.app' });
    expect(info.analyticsInfo.googlePlayAnalytics).toEqual({
      utmCampaign: 'content-share',
      utmMedium: 'social',
      utmSource: 'orkut',
    });
    // No provider token configured: none is sent rather than an empty one.
    expect(info.analyticsInfo.itunesConnectAnalytics).toEqual({ ct: 'content-share' });
    expect(info.socialMetaTagInfo).toEqual({
      socialTitle: 'Feira',
      socialDescription: 'No largo',
      socialImageLink: 'https://guide.example/i.png',
    });
  });

  // Each row leaves by a different exit: 503 fails the `ok` check, the quota answer has no
  // `shortLink`, `<html>` breaks JSON parsing, the script address fails the web address check, and
  // the last row rejects inside `fetch` itself.
  it.each([
    ['a failing shortener', answer(503, '')],
    ['an answer without a link', answer(200, '{"error":"quota"}')],
    ['an answer that is not JSON', answer(200, '<html>')],
    // Whatever is shared must be a web address.
    ['a script address', answer(200, '{"shortLink":"javascript:alert(1)"}')],
    ['no network', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('rejects %s', async (_, fetchSpy) => {
    vi.stubGlobal('fetch', fetchSpy);
    setSettingsForTest({ shortLinkEndpoint: 'https://shortener.example/v1/shortLinks' });
    await expect(endpointShortLinks.shortLink(request)).rejects.toThrow();
  });
});
