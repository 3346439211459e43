import { expect, test, type Page } from '@playwright/test';
import { PASS_TIMEOUT, topPage } from './helpers';

// Icon-font characters, keys that objects would put first ("2" before "10") and literals that a
// double would not keep: a raw value must come back from the state file exactly as sent.
const RAW = '{"10":"dez","2":"\uE001 dois","\uE000":1.0,"x":[2.50,1e+21,-0.0]}';

function isPointsList(url: URL): boolean {
  return url.pathname.endsWith('/points_of_interest');
}

/** The first point of the demo list carries RAW as its (never shown) QR code. */
async function sendRawValue(page: Page): Promise<void> {
  await page.route(isPointsList, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/"qr_code": "[^"]*"/, `"qr_code": ${RAW}`);
    expect(body).toContain(RAW);
    await route.fulfill({ response, body });
  });
}

/** The stored QR code of the first point of the points list, a short text to compare. */
function firstQrCode(stateText: string | undefined): string | undefined {
  const list = stateText?.indexOf('"point_of_interest_v2":') ?? -1;
  const point = list === -1 ? -1 : stateText!.indexOf('"point_of_interest_id":1001,', list);
  if (point === -1) return undefined;
  const at = stateText!.indexOf('"qr_code":', point);
  return stateText!.slice(at, at + '"qr_code":'.length + RAW.length);
}

interface StoredFile {
  content: string;
  mtime: number;
}

/** The state file as the web build keeps it (the file system plugin's IndexedDB store). */
function stateFile(page: Page): Promise<StoredFile | null> {
  return page.evaluate(
    () =>
      new Promise<StoredFile | null>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result
            .transaction('FileStorage', 'readonly')
            .objectStore('FileStorage')
            .getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            const file = (all.result as Array<StoredFile & { path: string }>).find((f) =>
              f.path.endsWith('/ambrel-kasto.ambc'),
            );
            resolve(file === undefined ? null : { content: file.content, mtime: file.mtime });
          };
        };
      }),
  );
}

test('raw values survive a save and a restart unchanged, and a malformed list fails alone', async ({
  page,
}) => {
  await sendRawValue(page);
  await page.goto('/');
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: PASS_TIMEOUT });
  await expect
    .poll(async () => firstQrCode((await stateFile(page))?.content))
    .toBe(`"qr_code":${RAW}`);
  const saved = (await stateFile(page))!;
  expect(() => JSON.parse(saved.content)).not.toThrow();

  // The next start restores the file; the points list now answers with text that is not JSON,
  // so the stored points stay, and the pass writes them back as they were.
  await page.unrouteAll();
  await page.route(isPointsList, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"results":[01.5]}' }),
  );
  await page.reload();
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: PASS_TIMEOUT });
  await expect.poll(async () => (await stateFile(page))?.mtime).toBeGreaterThan(saved.mtime);
  const again = (await stateFile(page))!.content;
  expect(firstQrCode(again)).toBe(`"qr_code":${RAW}`);
  // Only the points list failed, and nothing else changed: the whole file is written as before
  // (compared as a flag, as a failure would otherwise print the whole state twice).
  expect(again === saved.content, 'the state file is the same after the restart').toBe(true);
});

// v1 events come without an image where the office gave none; they take the place logo. The
// logo must be known before the list is read, on the first start and on a later one alike.
test('v1 events without an image are stored with the place logo, at the first and a later start', async ({
  page,
}) => {
  await page.route(
    (url) => url.pathname.endsWith('/api/ambrel/modules/events'),
    async (route) => {
      const response = await route.fetch();
      const events = (await response.json()) as Record<string, unknown>[];
      await route.fulfill({ response, json: events.map(({ image: _image, ...event }) => event) });
    },
  );
  const storedEvents = async () => {
    const text = (await stateFile(page))?.content;
    if (text === undefined) return undefined;
    const state = JSON.parse(text) as {
      appSelectedPlace: { logo: string };
      appSelectedPlaceEvents: { image: string }[] | null;
    };
    const events = state.appSelectedPlaceEvents;
    return events === null ? null : events.every((e) => e.image === state.appSelectedPlace.logo);
  };
  await page.goto('/');
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: PASS_TIMEOUT });
  await expect.poll(storedEvents).toBe(true);
  const saved = (await stateFile(page))!;

  await page.reload();
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: PASS_TIMEOUT });
  await expect.poll(async () => (await stateFile(page))?.mtime).toBeGreaterThan(saved.mtime);
  expect(await storedEvents()).toBe(true);
});
