import { expect, test, type Page } from '@playwright/test';
import { E2E_DEMO_PORT } from '../playwright.config';
import { PASS_TIMEOUT, reopenTarvo, topPage, walkToHome } from './helpers';
import { readStoredState, singleFileText, storedJson, type StoredState } from './stored_state';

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
function firstQrCode(stored: StoredState | null): string | undefined {
  const list = stored?.lists.point_of_interest_v2 ?? null;
  const point = list === null ? -1 : list.indexOf('"point_of_interest_id":1001,');
  if (point === -1) return undefined;
  const at = list!.indexOf('"qr_code":', point);
  return list!.slice(at, at + '"qr_code":'.length + RAW.length);
}

test('raw values survive a save and a restart unchanged, and a malformed list fails alone', async ({
  page,
}) => {
  await sendRawValue(page);
  await page.goto('/');
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: PASS_TIMEOUT });
  await expect.poll(async () => firstQrCode(await readStoredState(page))).toBe(`"qr_code":${RAW}`);
  const saved = (await readStoredState(page))!;
  expect(() => JSON.parse(singleFileText(saved))).not.toThrow();

  // The next start restores the file; the points list now answers with text that is not JSON,
  // so the stored points stay, and the pass writes them back as they were.
  await page.unrouteAll();
  await page.route(isPointsList, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"results":[01.5]}' }),
  );
  await page.reload();
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: PASS_TIMEOUT });
  await expect.poll(async () => (await readStoredState(page))?.mtime).toBeGreaterThan(saved.mtime);
  const again = (await readStoredState(page))!;
  expect(firstQrCode(again)).toBe(`"qr_code":${RAW}`);
  // Only the points list failed, and nothing else changed: the whole state is written as before
  // (compared as a flag, as a failure would otherwise print the whole state twice).
  expect(
    singleFileText(again) === singleFileText(saved),
    'the stored state is the same after the restart',
  ).toBe(true);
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
    const stored = await readStoredState(page);
    if (stored === null) return undefined;
    const state = storedJson(stored) as {
      appSelectedPlace: { logo: string };
      appSelectedPlaceEvents: { image: string }[] | null;
    };
    const events = state.appSelectedPlaceEvents;
    return events === null ? null : events.every((e) => e.image === state.appSelectedPlace.logo);
  };
  await page.goto('/');
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: PASS_TIMEOUT });
  await expect.poll(storedEvents).toBe(true);
  const saved = (await readStoredState(page))!;

  await page.reload();
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: PASS_TIMEOUT });
  await expect.poll(async () => (await readStoredState(page))?.mtime).toBeGreaterThan(saved.mtime);
  expect(await storedEvents()).toBe(true);
});

// A visitor who updates the app from the version that kept everything in one state file.
test('a state file of the older single form is restored whole, offline, and rewritten with its lists apart', async ({
  page,
}) => {
  await walkToHome(page);
  await expect
    .poll(async () => (await readStoredState(page))?.lists.point_of_interest_v2 ?? null, {
      timeout: PASS_TIMEOUT,
    })
    .not.toBeNull();
  const saved = (await readStoredState(page))!;
  const single = singleFileText(saved);
  // The older form: one file, every list inside it, no list files.
  await page.evaluate(
    (text) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('FileStorage', 'readwrite');
          const store = tx.objectStore('FileStorage');
          const all = store.getAll();
          all.onsuccess = () => {
            for (const entry of all.result as { path: string; content?: string }[]) {
              if (entry.path.endsWith('/ambrel-kasto.ambc')) store.put({ ...entry, content: text });
              else if (entry.path.includes('/ambrel-kasto.ambc.')) store.delete(entry.path);
            }
          };
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    single,
  );

  // No back end: whatever the screens show comes from the stored file.
  await page.route(
    (url) => url.port === String(E2E_DEMO_PORT),
    (route) => route.abort('internetdisconnected'),
  );
  const place = await reopenTarvo(page);
  await place.getByRole('tab', { name: 'Onde Comer' }).click();
  await expect(
    place.locator('[role="tabpanel"]:not([hidden]) .place-where-list__title').first(),
  ).toBeVisible({ timeout: PASS_TIMEOUT });

  // The pass ended with every request failed and saved: the new form, the same content.
  await expect
    .poll(async () => (await readStoredState(page))?.head.includes('"listFiles":') ?? false, {
      timeout: PASS_TIMEOUT,
    })
    .toBe(true);
  const migrated = (await readStoredState(page))!;
  // Each list comes back as it was stored (place info is not compared: an offline pass
  // stores it empty, as it always has).
  expect(Object.values(migrated.lists).filter((text) => text !== null).length).toBeGreaterThan(3);
  for (const [key, text] of Object.entries(saved.lists))
    expect(migrated.lists[key] === text, `${key} as stored`).toBe(true);
  expect(storedJson(migrated).appSelectedPlace).toEqual(storedJson(saved).appSelectedPlace);
});
