// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo/server.mjs';
import { clearDebugLog, debugLogLines } from '../helpers/debug_log';
import { setSettingsForTest } from '../settings';
import { SelectedPlaceService } from './selected_place_service';
import { edition } from '../editions';

// The demo back end serves the built edition's workspace.
const SLUG = edition().slug;

const KEY = '$svc-test-key-0123456789abcdefghij';
let demo: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `demo.origin` is known only once this resolves;
  // the settings that use it are therefore built in `beforeEach`.
  demo = await startDemoServer({ port: 0, accessKey: KEY, control: true });
});
afterAll(() => demo.close());
beforeEach(() => {
  setSettingsForTest({
    contentServiceRoot: `${demo.origin}/content/`,
    contentServiceAccessKey: KEY,
  });
  // The log is shared by the whole module, and the first test compares it as a complete list, so
  // lines from an earlier case would fail it.
  clearDebugLog();
});
afterEach(() => {
  demo.setFaults({});
  setSettingsForTest();
});

describe('fetchSelectedPlace', () => {
  it('reads the configuration from root + slug + /api/ambrel/config and logs that URL', async () => {
    const place = await SelectedPlaceService.fetchSelectedPlace(SLUG);
    expect(place?.id).toBe(1134);
    expect(place?.base_route).toBe(`${demo.origin}/content/${SLUG}/api/ambrel/modules/`);
    expect(debugLogLines()).toEqual([`${demo.origin}/content/${SLUG}/api/ambrel/config`]);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a body that is not JSON', { malformed: true }],
  ])('gives none, without raising, on %s', async (_, fault) => {
    demo.setFaults({ config: fault });
    await expect(SelectedPlaceService.fetchSelectedPlace(SLUG)).resolves.toBeNull();
  });

  it.each([
    ['an unknown slug', 'nowhere'],
    ['a JSON value that is not an object', SLUG],
  ])('gives none for %s', async (name, slug) => {
    // The row's name picks the stub. Its slug is a valid one, so the request gets past the slug
    // check and the null has to come from how the array body is handled.
    if (name.startsWith('a JSON'))
      vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('[1, 2]', { status: 200 }));
    await expect(SelectedPlaceService.fetchSelectedPlace(slug)).resolves.toBeNull();
  });

  it('gives none when the host is unreachable', async () => {
    // Overrides start again from the build's values, so this drops the root set in `beforeEach`;
    // nothing normally listens on port 1, and the connection is refused.
    setSettingsForTest({ contentServiceRoot: 'http://127.0.0.1:1/content/' });
    await expect(SelectedPlaceService.fetchSelectedPlace(SLUG)).resolves.toBeNull();
  });

  // Place links carry the slug: it must not be able to point the request at another path.
  it.each(['../guide', 'guide/../../api', 'guide?x=1', 'guide#a', 'a b', '%2e%2e', '', 'güide'])(
    'sends no request for the slug %j',
    async (slug) => {
      const spy = vi.spyOn(globalThis, 'fetch');
      await expect(SelectedPlaceService.fetchSelectedPlace(slug)).resolves.toBeNull();
      // Null alone would prove little, since an unknown slug gives it too; the untouched spy shows
      // that the slug pattern stopped the call. For example, "%2e%2e" fails on "%" and the empty
      // slug on the pattern's "+".
      expect(spy).not.toHaveBeenCalled();
    },
  );

  it('accepts letters, digits, "-" and "_"', async () => {
    const spy = vi.spyOn(globalThis, 'fetch');
    // The result is ignored: only the requested address matters, and `encodeURIComponent` leaves
    // these characters as they are.
    await SelectedPlaceService.fetchSelectedPlace('Guide_2-b');
    expect(String(spy.mock.calls[0][0])).toBe(`${demo.origin}/content/Guide_2-b/api/ambrel/config`);
  });
});
