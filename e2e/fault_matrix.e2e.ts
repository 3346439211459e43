import { expect, test, type Browser, type BrowserContext } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { readStoredState, storedJson } from './stored_state';
import {
  FAILING,
  FAULTS,
  REQUESTS,
  RESULTS_DIR,
  STARTS,
  type CellResult,
  type FaultName,
  type Start,
} from './fault_matrix/cells';

// Each cell runs the app on a host name of its own (browsers resolve *.localhost to this
// machine); the app asks the demo back end on the same host name, and the demo applies that
// host's fault table only, so cells run side by side on one server.
const APP_PORT = process.env.E2E_APP_PORT ?? '4179';
const DEMO_PORT = process.env.E2E_DEMO_PORT ?? '8797';
const REQUEST_TIMEOUT_MS = Number(process.env.VITE_REQUEST_TIMEOUT_MS ?? 20_000);
// The loading page's fixed 2 s, then the pass: a visitor should not wait on the logo longer.
// Times are measured and printed, not asserted (a loaded machine stretches them); a page
// that has not come long after its bound fails the cell.
const BOUND_MS = 8_000;
// A returning start opens its stored place at most half a second after the logo's 2 s; the
// cell's clock also holds the page's own load.
const RETURNING_BOUND_MS = 3_000;
const GRACE_MS = 12_000;
// Cells side by side per test; the tests themselves run in parallel too.
const CELLS_AT_ONCE = 4;

const origin = (host: string) => `http://${host}:${APP_PORT}`;

async function setFaults(host: string, table: Record<string, unknown> | null): Promise<void> {
  const action = table ? 'faults' : 'reset';
  const answer = await fetch(`http://localhost:${DEMO_PORT}/__control/${action}?host=${host}`, {
    method: 'POST',
    headers: { 'X-Demo-Control': '1', 'Content-Type': 'application/json' },
    body: table ? JSON.stringify(table) : undefined,
  });
  if (!answer.ok) throw new Error(`demo control: ${answer.status} ${await answer.text()}`);
}

type Stored = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A returning visitor: one clean start that finished the welcome steps and saved its state. */
async function storedVisit(browser: Browser, host: string) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await setFaults(host, null);
  await page.goto(origin(host));
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.wellcome_steps_done', 'true'));
  await expect(page.locator('.ambrel-page[data-route="/home"]')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => readStoredState(page), { timeout: 20_000 }).not.toBeNull();
  const state = await context.storageState({ indexedDB: true });
  const file = await readStoredState(page);
  await context.close();
  return { state, baseline: storedJson(file!) };
}

function forOrigin(state: Stored, from: string, to: string): Stored {
  return {
    ...state,
    origins: state.origins.map((o) => (o.origin === from ? { ...o, origin: to } : o)),
  };
}

async function runCell(
  browser: Browser,
  fault: FaultName,
  request: (typeof REQUESTS)[number],
  start: Start,
  visit: { state: Stored; baseline: Record<string, unknown>; host: string } | null,
): Promise<CellResult> {
  const label = `${fault}-${request.name}-${start}`.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  const host = `${label}.localhost`;
  await setFaults(host, { [request.target]: FAULTS[fault] });
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    storageState: visit ? forOrigin(visit.state, origin(visit.host), origin(host)) : undefined,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Hung requests too: the loading page lets the visitor through whatever the network does.
  const bound = start === 'returning' ? RETURNING_BOUND_MS : BOUND_MS;
  const started = Date.now();
  let shown = 'none';
  try {
    await page.goto(origin(host));
    const usable = page.locator(
      '.ambrel-page[data-route="/welcome"]:not([inert]), .ambrel-page[data-route="/home"]:not([inert]), button:text-is("Try again")',
    );
    await usable.first().waitFor({ timeout: bound + GRACE_MS });
    shown = await usable
      .first()
      .evaluate((e) =>
        e.tagName === 'BUTTON' ? 'retry' : (e.getAttribute('data-route') ?? '').slice(1),
      );
  } catch {
    shown = 'none';
  }
  const ms = Date.now() - started;

  let stored = '';
  if (visit && FAILING.has(fault)) {
    const keys =
      request.target === '*'
        ? REQUESTS.flatMap((r) => (r.stateKey ? [r.stateKey] : []))
        : request.stateKey
          ? [request.stateKey]
          : [];
    if (keys.length > 0) {
      // Wait for the pass to end and save, then compare what it kept for the failed requests.
      const saved = async () => {
        const file = await readStoredState(page);
        return file && file.mtime > started ? file : null;
      };
      await expect
        .poll(saved, { timeout: 2_000 + 3 * REQUEST_TIMEOUT_MS + 8_000 })
        .not.toBeNull()
        .catch(() => undefined);
      const file = await saved();
      if (!file) stored = 'not saved';
      else {
        const json = storedJson(file);
        const lost = keys.filter(
          (k) => JSON.stringify(json[k]) !== JSON.stringify(visit.baseline[k]),
        );
        stored = lost.length === 0 ? 'kept' : `lost: ${lost.join(', ')}`;
      }
    }
  }
  await context.close();
  await setFaults(host, null);

  const expected =
    start === 'returning'
      ? 'home'
      : request.target === '*' && FAILING.has(fault)
        ? 'retry'
        : 'welcome';
  // Every pass that ends saves what it kept, failed requests included.
  const ok = shown === expected && errors.length === 0 && (stored === '' || stored === 'kept');
  return { fault, request: request.name, start, page: shown, ms, bound, stored, errors, ok };
}

async function inPool<T, R>(items: readonly T[], size: number, run: (item: T) => Promise<R>) {
  const results: R[] = new Array(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(size, items.length) }, async () => {
      while (next < items.length) {
        const index = next++;
        results[index] = await run(items[index]);
      }
    }),
  );
  return results;
}

test.describe.configure({ mode: 'parallel' });

for (const fault of Object.keys(FAULTS) as FaultName[]) {
  for (const start of STARTS) {
    test(`${fault} on each request, ${start} start: a usable page, stored lists kept, no page error`, async ({
      browser,
    }) => {
      test.setTimeout(300_000);
      let visit = null;
      if (start === 'returning') {
        const host = `visit-${fault}.localhost`;
        visit = { ...(await storedVisit(browser, host)), host };
      }
      const results = await inPool(REQUESTS, CELLS_AT_ONCE, (request) =>
        runCell(browser, fault, request, start, visit),
      );
      mkdirSync(RESULTS_DIR, { recursive: true });
      writeFileSync(`${RESULTS_DIR}/${fault}-${start}.json`, JSON.stringify(results, null, 1));
      expect(results.filter((r) => !r.ok)).toEqual([]);
    });
  }
}
