/*
 * Checks the URL, headers and failure message of workspace API requests without using the network.
 * Most cases install a stub as the global fetch, call getList and inspect the arguments of the
 * first recorded call. The stub, settings, current flavor and debug log are shared by the whole
 * process, so they are reset after each test. The last group covers only which header object
 * addAuthToHeader hands back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentFlavor } from '../../editions/flavors';
import { builtFlavor } from '../../editions/fixtures/built_flavor';
import { clearDebugLog, debugLogLines } from '../../helpers/debug_log';
import { setSettingsForTest } from '../../settings';
import { BaseModulePublicApi, workspaceHostFor } from './base_module_public_api';
import { edition } from '../../editions';

const ROOT = 'https://ws.example.test/api';

function fakeFetch(status = 200, body = '{"results":[]}') {
  const fetchMock = vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => {
    // A Response body can be read only once, so each call builds a new one.
    return new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
  setSettingsForTest();
  setCurrentFlavor(undefined);
  clearDebugLog();
});

describe('BaseModulePublicApi.getList', () => {
  it('requests root/front/host/module with offset=0 then limit=0 and logs the URL', async () => {
    setSettingsForTest({ workspaceApiRoot: ROOT, workspaceDomainSuffix: '.ambrel.test' });
    const fetchMock = fakeFetch(200, '{"results":[],"total":0}');
    setCurrentFlavor(builtFlavor());
    const api = new BaseModulePublicApi(workspaceHostFor(), 'events');
    expect(api.workspaceHost).toBe(`${edition().slug}.ambrel.test`);

    expect(await api.getList({}, {}, {})).toBe('{"results":[],"total":0}');
    const url = `${ROOT}/front/${edition().slug}.ambrel.test/events?offset=0&limit=0`;
    expect(fetchMock.mock.calls[0][0]).toBe(url);
    expect(debugLogLines()).toEqual([url]);
  });

  // Defaults come first and keep their place when replaced: a query of limit 10 gives
  // offset=0&limit=10, not limit first. In the last case the blank becomes "+" and the "&" inside
  // a key becomes %26, so it cannot split the pair.
  it.each([
    ['query replaces a default', { limit: 10 }, {}, 'offset=0&limit=10'],
    ['query wins over extraQuery', { page: 'q' }, { page: 'x' }, 'offset=0&limit=0&page=q'],
    ['a number is sent as its text', {}, { limit: 25 }, 'offset=0&limit=25'],
    [
      'extra keys follow in order, encoded',
      {},
      { a: 'b c', 'd&': true },
      'offset=0&limit=0&a=b+c&d%26=true',
    ],
  ])('%s', async (_name, query, extraQuery, expected) => {
    setSettingsForTest({ workspaceApiRoot: ROOT });
    const fetchMock = fakeFetch();
    await new BaseModulePublicApi('guide.ambrel.demo', 'routes').getList({}, query, extraQuery);
    expect(String(fetchMock.mock.calls[0][0]).split('?')[1]).toBe(expected);
  });

  it('sends the given headers', async () => {
    const fetchMock = fakeFetch();
    await new BaseModulePublicApi('h', 'contents').getList({ 'X-Trace': '1' });
    // Headers looks names up without regard to case, so X-Trace is found as x-trace.
    expect(new Headers(fetchMock.mock.calls[0][1]?.headers).get('x-trace')).toBe('1');
  });

  it('keeps a host or module with "/" or "?" inside its own path segment', async () => {
    setSettingsForTest({ workspaceApiRoot: ROOT });
    const fetchMock = fakeFetch();
    await new BaseModulePublicApi('evil/../x?y=', 'events').getList();
    // Each slash becomes %2F, so the two dots are never a path segment of their own and URL
    // normalisation cannot climb out of front.
    expect(fetchMock.mock.calls[0][0]).toBe(
      `${ROOT}/front/evil%2F..%2Fx%3Fy%3D/events?offset=0&limit=0`,
    );
  });

  // The stubs are wrapped in functions so that each is installed inside its own test; installed
  // while the table is built, the second would replace the first.
  it.each([
    ['a 500 answer', () => fakeFetch(500, 'oops')],
    [
      'an unreachable host',
      () => vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('fetch failed'))),
    ],
  ])('%s fails with "Failed to fetch data"', async (_name, install) => {
    install();
    await expect(new BaseModulePublicApi('h', 'workspaces').getList()).rejects.toThrow(
      'Failed to fetch data',
    );
  });
});

describe('BaseModulePublicApi.addAuthToHeader', () => {
  it('returns a non-empty map itself and a new map for an empty one', () => {
    const api = new BaseModulePublicApi('h', 'events');
    const headers = { Accept: 'application/json' };
    // toBe compares identity: a caller that changes the returned non-empty map changes its own
    // argument too.
    expect(api.addAuthToHeader(headers)).toBe(headers);
    const empty = {};
    const result = api.addAuthToHeader(empty);
    expect(result).toEqual({});
    expect(result).not.toBe(empty);
  });
});
