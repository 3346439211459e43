/*
 * Checks how a route name becomes a page. getRoutingData splits the name into path and query,
 * getRouteWidgets chooses an element from both, and generateRoute wraps that element with its
 * transition and settings. Nothing is rendered: the tests compare the element's component type
 * and, for web pages, one prop. The host tests also depend on the shared settings, which they
 * replace and then reset.
 */
import { isValidElement, type ReactNode } from 'react';
import { HomePageLazy as HomePage } from '../layouts/kasto/home_page_lazy';
import { LoadingPage } from '../layouts/kasto/loading_page';
import { WelcomePage } from '../layouts/kasto/welcome_page';
import { generateRoute, getRoutingData } from './base_router';
import { getRouteWidgets } from './router_kasto';
import { setSettingsForTest } from '../settings';
import {
  SharableContentLazy as SharableContent,
  SharedWebPageLazy as SharedWebPage,
} from '../layouts/base/links/link_pages_lazy';

/**
 * The name goes in both raw and parsed, so a case needs only a string and its query passes through
 * the real parser.
 */
function pageFor(name: string): ReactNode {
  return getRouteWidgets({ name }, getRoutingData(name));
}

/**
 * A missing page gives undefined, so a comparison fails with a plain mismatch instead of throwing
 * on `type`.
 */
function typeOf(node: ReactNode): unknown {
  return isValidElement(node) ? node.type : undefined;
}

describe('getRoutingData', () => {
  // Splitting happens before decoding: "%3Fb%3D1" becomes "?b=1" inside the url value and starts
  // no new parameter. The invalid "%zz" stays as text, while "%E0", an incomplete UTF-8 sequence,
  // becomes U+FFFD.
  it.each([
    [
      '/content?placeId=7&contentId=45&contentType=news',
      '/content',
      { placeId: '7', contentId: '45', contentType: 'news' },
    ],
    [
      '/url?title=Caf%C3%A9+Tarvo&url=https%3A%2F%2Fexample.org%2Fa%3Fb%3D1',
      '/url',
      { title: 'Café Tarvo', url: 'https://example.org/a?b=1' },
    ],
    ['/home#top', '/home', {}],
    ['/x?a=1&a=2&bad=%zz&odd=%E0', '/x', { a: '2', bad: '%zz', odd: '\uFFFD' }],
    ['', '', {}],
  ])('%s → path %s', (name, route, query) => {
    const data = getRoutingData(name);
    expect(data.route).toBe(route);
    expect(Object.fromEntries(data.queryParameters)).toEqual(query);
  });

  it('never answers with Object members for keys the query lacks', () => {
    const data = getRoutingData('/content?placeId=1');
    expect(data.get('constructor')).toBeUndefined();
    expect(data.queryObject().toString).toBeUndefined();
  });
});

describe('the route table', () => {
  // Matching uses the path alone, so "/home?from=link" still opens the home page, but "home"
  // without its slash does not.
  it.each([
    ['/home', HomePage],
    ['/home?from=link', HomePage],
    ['/welcome', WelcomePage],
    ['/', LoadingPage],
    ['/place', LoadingPage],
    ['/select', LoadingPage],
    ['/nowhere', LoadingPage],
    ['home', LoadingPage],
  ])('%s opens %o', (name, page) => {
    expect(typeOf(pageFor(name))).toBe(page);
  });

  it('matches a share route on its path and hands its query to the share page', () => {
    const node = pageFor('/content?placeId=7&contentId=45&contentType=news&language=PT');
    expect(typeOf(node)).toBe(SharableContent);
    expect(pageFor('/url?title=Menu&url=https://example.org/menu')).toSatisfy(
      (n: ReactNode) => typeOf(n) === SharedWebPage,
    );
  });

  // Ids must be plain whole numbers in range: "0x1F" is turned down although Number() would read
  // it as 31, and the twenty-digit id is beyond what a number holds exactly.
  it.each([
    '/url?title=Menu',
    '/url?url=https://example.org/menu',
    '/url',
    // The web view opens web pages only.
    '/url?title=x&url=javascript:alert(1)',
    '/url?title=x&url=file:///etc/passwd',
    '/content?contentId=45&contentType=news',
    '/content?placeId=7&contentType=news',
    '/content?placeId=7&contentId=45',
    '/content?placeId=7.5&contentId=45&contentType=news',
    '/content?placeId=0x1F&contentId=45&contentType=news',
    '/content?placeId=7&contentId=99999999999999999999&contentType=news',
  ])('%s without what it needs opens the loading page', (name) => {
    expect(typeOf(pageFor(name))).toBe(LoadingPage);
  });
});

describe('the web-page route and the listed hosts', () => {
  afterEach(() => setSettingsForTest());

  /** Whether the page opens the site inside the app (else in the system browser). */
  const opensInside = (url: string) => {
    const node = pageFor(`/url?title=Menu&url=${encodeURIComponent(url)}`);
    // Checked before the prop is read: another page without `outside` would give !undefined, which
    // is true, and pass for opening inside.
    expect(typeOf(node)).toBe(SharedWebPage);
    return !(node as { props: { outside?: boolean } }).props.outside;
  };

  // Case and port do not matter. The "*." entry covers shop.tarvo.example but not tarvo.example
  // itself, and a listed name that is only part of another host or sits in the query does not
  // count.
  it.each([
    ['https://kasto.example/menu', true],
    ['https://KASTO.example:8443/menu', true],
    ['https://shop.tarvo.example/', true],
    ['https://tarvo.example/', false],
    ['https://kasto.example.evil.example/', false],
    ['https://evilkasto.example/', false],
    ['https://elsewhere.example/?kasto.example', false],
  ])('%s opens inside: %s', (url, inside) => {
    setSettingsForTest({ urlLinkHosts: ['kasto.example', '*.tarvo.example'] });
    expect(opensInside(url)).toBe(inside);
  });

  it('opens every site in the system browser when the deployment lists none', () => {
    setSettingsForTest({ urlLinkHosts: [] });
    expect(opensInside('https://example.org/menu')).toBe(false);
  });
});

describe('generateRoute', () => {
  it('wraps the page in a fade route that keeps the name', () => {
    const route = generateRoute({ name: '/home', arguments: 3 }, getRouteWidgets);
    expect(route?.transition).toBe('fade');
    expect(route?.settings).toEqual({ name: '/home', arguments: 3 });
    expect(typeOf(route?.page)).toBe(HomePage);
  });

  it('gives no route without a name or without a page', () => {
    expect(generateRoute({}, getRouteWidgets)).toBeUndefined();
    // A page function that returns nothing and an absent one end the same way, without throwing.
    expect(generateRoute({ name: '/home' }, () => undefined)).toBeUndefined();
    expect(generateRoute({ name: '/home' }, undefined)).toBeUndefined();
  });
});
