// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo/server.mjs';
import { clearDebugLog, debugLogLines } from '../helpers/debug_log';
import { JsonReadError } from '../json';
import { PlaceInfo } from '../models/place_info';
import { setSettingsForTest, settings } from '../settings';
import { AvailablePlaceService } from './available_place_service';
import { contentServiceApiBase } from './content_service_request';
import { PlaceEventsService } from './place_events_service';
import { PlaceInfoService } from './place_info_service';
import { PlaceMoreService } from './place_more_service';
import { PlaceNewsService } from './place_news_service';
import { PlacePointsService } from './place_points_service';
import { PlaceReviewService } from './place_review_service';
import { PlaceRoutesService } from './place_routes_service';
import { PlaceStoreService } from './place_store_service';
import { PlaceTensorFlowModelInfoService } from './place_tensor_flow_model_info_service';
import { WebsiteConfigService } from './website_config_service';
import { edition } from '../editions';

/**
 * Resolved against this module's own address, so the working directory does not matter.
 */
const POINTS = new URL('../../demo/data/v1/modules/points.json', import.meta.url);
/**
 * The demo server and the settings must share this value, otherwise the service refuses the
 * requests.
 */
const KEY = '$svc-test-key-0123456789abcdefghij';
let demo: DemoServer;
/**
 * Ends in "/" because moduleUrl only concatenates: the base followed by "news". It is filled in
 * once the server runs, so the tables below hold functions that take it as an argument instead of
 * ready addresses.
 */
let baseRoute: string;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, accessKey: KEY, control: true });
  baseRoute = `${demo.origin}/content/${edition().slug}/api/ambrel/modules/`;
});
afterAll(() => demo.close());
// Runs before each test because several replace the settings, and because the log checks compare
// the whole list of lines, where one left from an earlier test would fail them.
beforeEach(() => {
  setSettingsForTest({
    contentServiceRoot: `${demo.origin}/content/`,
    contentServiceAccessKey: KEY,
  });
  clearDebugLog();
});
// The faults sit in the one server that all these tests share, so a fault left set would break the
// next test that reads the same module.
afterEach(() => {
  demo.setFaults({});
  setSettingsForTest();
});

/** Every module-list operation, the demo module it asks for, and what a non-200 gives. */
const modules: [string, string, (base: string) => Promise<unknown>, unknown][] = [
  ['fetchPlaceNews', 'news', PlaceNewsService.fetchPlaceNews, null],
  ['fetchPlaceMore', 'more', PlaceMoreService.fetchPlaceMore, null],
  ['fetchPlaceEvents', 'events', PlaceEventsService.fetchPlaceEvents, null],
  ['fetchPlaceStoreItems', 'store_items', PlaceStoreService.fetchPlaceStoreItems, null],
  ['fetchPlacePoints', 'points', PlacePointsService.fetchPlacePoints, null],
  ['fetchPlaceRoutes', 'points_routes', PlaceRoutesService.fetchPlaceRoutes, null],
  [
    'fetchPlaceReviewQuestions',
    'review_questions',
    PlaceReviewService.fetchPlaceReviewQuestions,
    null,
  ],
  [
    'fetchPlaceTensorFlowModelInfo',
    'points_model_info',
    PlaceTensorFlowModelInfoService.fetchPlaceTensorFlowModelInfo,
    null,
  ],
  ['fetchWebsiteConfig', 'website_config', WebsiteConfigService.fetchWebsiteConfig, null],
  ['fetchPlaceInfo', 'place_info', PlaceInfoService.fetchPlaceInfo, PlaceInfo.empty()],
];

/** The shared-item operations, their path and an id the demo data holds. */
const items: [string, string, (placeId: number, contentId: number) => Promise<unknown>, number][] =
  [
    ['fetchPlacePoint', '/point', PlacePointsService.fetchPlacePoint, 71],
    ['fetchPlaceNewsContent', '/news_content', PlaceNewsService.fetchPlaceNewsContent, 31],
    ['fetchPlaceEventContent', '/event_content', PlaceEventsService.fetchPlaceEventContent, -1],
    ['fetchPlaceStoreItem', '/store_item', PlaceStoreService.fetchPlaceStoreItem, -1],
    ['fetchPlaceMoreContent', '/more_content', PlaceMoreService.fetchPlaceMoreContent, -1],
  ];

/**
 * Asks with a plain fetch and its own key header, so the id does not depend on the services under
 * test. The list must hold at least one record.
 */
async function firstId(module: string): Promise<number> {
  const r = await fetch(`${baseRoute}${module}`, { headers: { AmbrelAuthKey: KEY } });
  const list = (await r.json()) as { id: number }[];
  return list[0].id;
}

describe('module lists against the demo service', () => {
  it.each(modules)('%s reads the %s module and logs only its URL', async (_, module, fetchOp) => {
    const result = await fetchOp(baseRoute);
    expect(result).not.toBeNull();
    // An exact list: one request logs one line, the base route plus the module name, with no
    // header values beside it.
    expect(debugLogLines()).toEqual([`${baseRoute}${module}`]);
  });

  it('keeps the array order of a list', async () => {
    const news = await PlaceNewsService.fetchPlaceNews(baseRoute);
    expect(news?.map((n) => n.id)).toEqual([31, 32, 33]);
  });

  it.each(modules)('%s gives its fallback on a 500', async (_, module, fetchOp, otherwise) => {
    // Faults are keyed by module name. getContentJson turns the 500 into undefined, which becomes
    // null for a list and PlaceInfo.empty() for the place info.
    demo.setFaults({ [module]: { status: 500 } });
    expect(await fetchOp(baseRoute)).toEqual(otherwise);
  });

  it.each(modules)(
    '%s fails with the reading error on a 200 that is not JSON',
    async (_, module, fetchOp) => {
      // The fallback covers only answers other than 200. A 200 whose body does not parse must
      // reject, so that broken data is not mistaken for an absent module.
      demo.setFaults({ [module]: { malformed: true } });
      await expect(fetchOp(baseRoute)).rejects.toBeInstanceOf(JsonReadError);
    },
  );

  it.each(modules)(
    '%s gives its fallback when the key is refused',
    async (_, __, fetchOp, otherwise) => {
      // The root is read from the current settings before they are replaced. It has to stay the
      // same: the key is sent only to that origin, and here a wrong key must arrive and be
      // refused.
      setSettingsForTest({
        contentServiceRoot: settings().contentServiceRoot,
        contentServiceAccessKey: '$wrong-key-0123456789abcdefghijklm',
      });
      expect(await fetchOp(baseRoute)).toEqual(otherwise);
    },
  );

  it.each(modules)(
    '%s gives its fallback, without raising, when the host is unreachable',
    async (_, __, fetchOp, otherwise) => {
      // The failed connection makes fetch reject, httpGet replaces that with a 404, and from there
      // the path is the same as for the 500 above.
      expect(await fetchOp('http://127.0.0.1:1/modules/')).toEqual(otherwise);
    },
  );

  it('reads accented text from a body whose Content-Type names no charset', async () => {
    demo.setFaults({ news: { nocharset: true } });
    const news = await PlaceNewsService.fetchPlaceNews(baseRoute);
    // Read as ISO-8859-1, the two UTF-8 bytes of "é" would show as "Ã©" and the word would not be
    // found. Searching the whole serialized record avoids tying the test to one field.
    expect(JSON.stringify(news?.[0].toJson())).toContain('sinalética');
  });
});

describe('lists that do not read', () => {
  // Every call would get the same Response, and a body can be read only once, so this must be
  // called again before each further request.
  const answer = (body: string) =>
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status: 200 }));

  it('fails on one element that lacks a required key, and reads an empty array as empty', async () => {
    const [first] = JSON.parse(readFileSync(POINTS, 'utf8')) as Record<string, unknown>[];
    const { id: _id, ...withoutId } = first;
    // The intact record comes first, so the error has to name index 1, the path readContentList
    // gives the second element. One bad element rejects the whole list instead of being dropped.
    answer(JSON.stringify([first, withoutId]));
    await expect(PlacePointsService.fetchPlacePoints(baseRoute)).rejects.toThrow(/\[1\]/);
    answer('[]');
    // An empty array is a successful answer and stays [], distinct from the null of a failed
    // request.
    expect(await PlacePointsService.fetchPlacePoints(baseRoute)).toEqual([]);
  });

  it('fails on a JSON value of the wrong kind', async () => {
    // Both directions are covered: an object where a list is expected, then a list where a single
    // record is expected.
    answer('{"id": 1}');
    await expect(PlaceNewsService.fetchPlaceNews(baseRoute)).rejects.toBeInstanceOf(JsonReadError);
    answer('[]');
    await expect(PlaceInfoService.fetchPlaceInfo(baseRoute)).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('the place list', () => {
  it('reads every place of availablev2 and logs its URL', async () => {
    const places = await AvailablePlaceService.fetchAvailablePlaces();
    expect(places.length).toBeGreaterThan(0);
    // This address is built from the configured root, with no edition slug and no place's base
    // route in it.
    expect(debugLogLines()).toEqual([`${demo.origin}/content/api/ambrel/availablev2`]);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a refused key', null],
  ])('is empty after %s', async (_, fault) => {
    // The row with a null fault stands for the refused key: the server stays healthy and the
    // settings carry a wrong key instead.
    if (fault) demo.setFaults({ availablev2: fault });
    else
      setSettingsForTest({
        contentServiceRoot: `${demo.origin}/content/`,
        contentServiceAccessKey: 'x',
      });
    // Unlike the module lists, this service turns a failure into [] and not null, so a caller
    // cannot tell it from an empty list.
    expect(await AvailablePlaceService.fetchAvailablePlaces()).toEqual([]);
  });

  it('is empty when the host is unreachable, and fails on a body that does not read', async () => {
    setSettingsForTest({ contentServiceRoot: 'http://127.0.0.1:1/content/' });
    expect(await AvailablePlaceService.fetchAvailablePlaces()).toEqual([]);
    // The root must point at the demo server again, or the request would not reach the malformed
    // body and would end in [] once more.
    setSettingsForTest({
      contentServiceRoot: `${demo.origin}/content/`,
      contentServiceAccessKey: KEY,
    });
    demo.setFaults({ availablev2: { malformed: true } });
    await expect(AvailablePlaceService.fetchAvailablePlaces()).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });
});

describe('shared items', () => {
  it.each(items)(
    '%s asks %s with placeId then contentId, and logs nothing',
    async (_, path, fetchOp, id) => {
      const spy = vi.spyOn(globalThis, 'fetch');
      // Maps an item's path to the module list that supplies its id. Only the paths marked -1 in
      // the table are here, and for the others the lookup gives undefined, which is not used.
      const module = {
        '/event_content': 'events',
        '/store_item': 'store_items',
        '/more_content': 'more',
      }[path];
      const contentId = id === -1 ? await firstId(module!) : id;
      // firstId goes through the spied fetch too. Without this, calls[0] would be its list request
      // and not the item's.
      spy.mockClear();
      clearDebugLog();
      const item = (await fetchOp(1134, contentId)) as { id: number } | null;
      expect(item?.id).toBe(contentId);
      // The order of the parameters counts, since the whole string is compared; for the point item
      // it ends in "/point?placeId=1134&contentId=71".
      expect(String(spy.mock.calls[0][0])).toBe(
        `${contentServiceApiBase()}${path}?placeId=1134&contentId=${contentId}`,
      );
      expect(debugLogLines()).toEqual([]);
    },
  );

  it('gives none for an item the service does not have', async () => {
    expect(await PlaceNewsService.fetchPlaceNewsContent(1134, 999_999)).toBeNull();
    // Item 31 exists for place 1134, as the table above relies on, so this shows that the place id
    // must match as well.
    expect(await PlaceNewsService.fetchPlaceNewsContent(12, 31)).toBeNull();
  });

  it('builds the API base from the service root', () => {
    // The root brings its own trailing "/", and the base is joined to it without adding another.
    setSettingsForTest({ contentServiceRoot: 'https://content.example.org/' });
    expect(contentServiceApiBase()).toBe('https://content.example.org/api/ambrel');
  });
});

describe('where the key goes', () => {
  it.each(modules)(
    '%s sends nothing for a bare module path (a place without a base route)',
    async (_, __, fetchOp, otherwise) => {
      const spy = vi.spyOn(globalThis, 'fetch');
      expect(await fetchOp('')).toEqual(otherwise);
      // The fallback alone would prove little, as a failed request gives the same value; the spy
      // shows that no request was made.
      expect(spy).not.toHaveBeenCalled();
    },
  );

  it('follows no redirect with the key', async () => {
    const spy = vi.spyOn(globalThis, 'fetch');
    await PlaceNewsService.fetchPlaceNews(baseRoute);
    // httpGet uses "follow" when it is given no redirect option, so "error" here shows that
    // getContentJson passed its own.
    expect(spy.mock.calls[0][1]?.redirect).toBe('error');
  });
});

describe('request headers', () => {
  it('sends the three headers in order with the configured key, and never logs the key', async () => {
    const spy = vi.spyOn(globalThis, 'fetch');
    await PlaceNewsService.fetchPlaceNews(baseRoute);
    const headers = spy.mock.calls[0][1]?.headers as Record<string, string>;
    // Compared as entries because toEqual on two objects ignores key order, while an array of
    // pairs keeps it.
    expect(Object.entries(headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['AmbrelAuthKey', KEY],
    ]);
    expect(debugLogLines().join('\n')).not.toContain(KEY);
  });

  // Each row changes one part of the demo origin: host, port, scheme, or a longer host name with
  // the same beginning. The replacements expect an http origin on localhost with a port.
  it.each([
    ['another host', (origin: string) => origin.replace('localhost', '127.0.0.1')],
    ['another port', (origin: string) => origin.replace(/:\d+$/, ':1')],
    ['the same host over https', (origin: string) => origin.replace('http:', 'https:')],
    [
      'a name that starts like it',
      (origin: string) => origin.replace('localhost', 'localhost.evil.example'),
    ],
  ])('sends no key to %s that a place names', async (_, moved) => {
    const spy = vi.spyOn(globalThis, 'fetch');
    await PlaceNewsService.fetchPlaceNews(
      `${moved(demo.origin)}/content/${edition().slug}/api/ambrel/modules/`,
    );
    const headers = spy.mock.calls[0][1]?.headers as Record<string, string>;
    // The request still goes out with its two general headers and only the key is left out.
    // Whether the moved address answers does not matter, because the spy records the arguments at
    // the call.
    expect(Object.keys(headers)).toEqual(['Content-Type', 'Accept']);
  });
});
