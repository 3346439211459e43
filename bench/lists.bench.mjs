// The long lists in Chromium, production build, against the demo back end with synthetic data:
// one town's where-to-eat tab with 2,000 and 8,000 points, and its schedule with 2,000 events.
// Each figure is from an input to the next painted frame, measured inside the page, on a CPU
// slowed 4 times as a phone's (BENCH_CPU_SLOWDOWN); the page is set up at full speed.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { startDemoServer } from '../demo/server.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = join(root, '.tmp', 'bench-lists-data');
const outDir = join(root, '.tmp', 'bench-lists-dist');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const KEYSTROKES = 20;
const OPENINGS = 7;
const GOAL_FRAME_MS = 16;
const GOAL_OPEN_MS = 100;
const SYNTHETIC_ID = 900000;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Invented names: a search narrows them step by step, as on a real town's list.
const FIRST = ['Casa', 'Tasca', 'Adega', 'Taberna', 'Café', 'Solar', 'Quinta', 'Largo'];
const SECOND = ['do Forno', 'da Ribeira', 'Velha', 'do Castelo', 'das Oliveiras', 'Nova'];

function readJson(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The demo data with `count` more eating places and `events` more events in Tarvo. */
function writeData(count, events) {
  const v2 = join(dataDir, 'v2');
  const points = readJson(join(root, 'demo/data/v2/points_of_interest.json'));
  const model = points.results.find((p) =>
    p.categories?.some((c) => c.category?.page_slug === 'eat'),
  );
  const synthetic = Array.from({ length: count }, (_, i) => {
    const title = `${FIRST[i % FIRST.length]} ${SECOND[(i >> 3) % SECOND.length]} ${i + 1}`;
    const names = { 'pt-PT': title, 'en-US': title, 'es-ES': title, 'fr-FR': title };
    const lat = 38.62 + ((i * 7919) % 1000) / 25000;
    const lng = -7.93 + ((i * 104729) % 1000) / 25000;
    return {
      ...model,
      point_of_interest_id: SYNTHETIC_ID + i,
      title: names,
      page_title: names,
      page_slug: `synthetic-${i}`,
      lat_long: `POINT(${lat.toFixed(6)} ${lng.toFixed(6)})`,
      categories: model.categories.map((c) => ({ ...c, point_of_interest_id: SYNTHETIC_ID + i })),
    };
  });
  const all = [...points.results, ...synthetic];
  writeFileSync(
    join(v2, 'points_of_interest.json'),
    JSON.stringify({ ...points, results: all, total: all.length }),
  );

  const source = readJson(join(root, 'demo/data/v2/events.json'));
  const tarvo = source.results.find((e) =>
    e.categories?.some((c) => c.category?.page_slug === 'tarvo'),
  );
  const day = 86_400_000;
  const more = Array.from({ length: events }, (_, i) => ({
    ...tarvo,
    event_id: SYNTHETIC_ID + i,
    name: Object.fromEntries(Object.keys(tarvo.name).map((k) => [k, `Evento ${i + 1}`])),
    start_date: new Date(Date.UTC(2026, 0, 1) + (i - events / 2) * day).toISOString(),
  }));
  const allEvents = [...source.results, ...more];
  writeFileSync(
    join(v2, 'events.json'),
    JSON.stringify({ ...source, results: allEvents, total: allEvents.length }),
  );
}

// In the page. `__measure`: from an action to its list drawn and painted, waits included.
// `__work`: the main thread's work for an input up to its painted frame: the handlers and
// drawing it runs at once, then the frame's own work (styles, layout, paint), without the
// idle wait for the frame to begin. That work must fit in one frame for the list to keep up
// with typing; the wait depends only on when in the frame the key came.
const PAGE_HELPERS = `
  window.__frame = () =>
    new Promise((done) =>
      requestAnimationFrame(() => {
        const start = performance.now();
        setTimeout(() => done(performance.now() - start), 0);
      }),
    );
  window.__measure = async (action, ready) => {
    const start = performance.now();
    action();
    await window.__frame();
    for (let i = 0; ready && !ready() && i < 200; i++) await window.__frame();
    return performance.now() - start;
  };
  window.__work = async (action) => {
    const start = performance.now();
    action();
    const handlers = performance.now() - start;
    const frame = await window.__frame();
    return [handlers + frame, performance.now() - start];
  };
`;

async function openTarvo(page, origin) {
  await page.goto(origin);
  const welcome = page.locator('.ambrel-page[data-route="/welcome"]:not([inert])');
  await welcome.waitFor({ timeout: 30_000 });
  await welcome.getByRole('button', { name: /Configurar/ }).click();
  await welcome.getByRole('checkbox', { name: 'Activar mensagens push' }).check();
  await welcome.getByRole('checkbox', { name: 'Activar Serviços de Localização' }).check();
  await welcome.getByRole('checkbox', { name: /^Concordo com os/ }).check();
  await welcome.getByRole('button', { name: 'Continuar' }).click();
  await welcome.getByRole('button', { name: 'Continuar' }).click();
  const home = page.locator('.ambrel-page[data-route="/home"]:not([inert])');
  await home.waitFor();
  await home
    .getByRole('group', { name: '1 de 5' })
    .getByRole('button', { name: 'Descobrir' })
    .click();
  const place = page.locator('.ambrel-page:not([inert])');
  await place.locator('.sliding-sheet').first().waitFor();
  await page.waitForTimeout(500);
  await place.getByRole('button', { name: 'Abrir ou fechar o painel' }).click();
  await place.locator('.header-widget h1').getByText('Praça-Forte de Tarvo').waitFor();
  await page.waitForTimeout(500);
  await page.addScriptTag({ content: PAGE_HELPERS });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return place;
}

/** Median time from a tap on the tab to its list drawn and painted. */
async function openingTab(page, tabName, rowSelector) {
  const times = [];
  for (let i = 0; i < OPENINGS; i++) {
    await page.evaluate(() => {
      [...document.querySelectorAll('.ambrel-page:not([inert]) [role="tab"]')][0].click();
    });
    await page.waitForTimeout(300);
    times.push(
      await page.evaluate(
        ([name, rows]) =>
          window.__measure(
            () =>
              [...document.querySelectorAll('.ambrel-page:not([inert]) [role="tab"]')]
                .find((tab) => tab.textContent.trim() === name)
                .click(),
            () => document.querySelectorAll(`[role="tabpanel"]:not([hidden]) ${rows}`).length > 2,
          ),
        [tabName, rowSelector],
      ),
    );
  }
  return median(times);
}

/** A phone-sized page, as the browser tests use. */
function phoneContext(browser) {
  return browser.newContext({
    // The page helpers are injected as an inline script, which the app's own policy refuses.
    bypassCSP: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

async function whereFigures(browser, origin) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    const place = await openTarvo(page, origin);
    const rows = '.place-where-list__rows > li';
    const open = await openingTab(page, 'Onde Comer', rows);
    const panel = place.locator('[role="tabpanel"]:not([hidden])');
    await place.getByRole('button', { name: 'Pesquisa: Onde Comer' }).click();
    await panel.getByRole('button', { name: 'Pesquisa', exact: true }).click();
    await panel.getByRole('searchbox').waitFor();
    await page.waitForTimeout(300);

    // Two keystrokes first, unmeasured, so the figures are not the first run of the code.
    await panel.getByRole('searchbox').pressSequentially('ab');
    await panel.getByRole('searchbox').fill('');
    await page.waitForTimeout(200);
    const query = 'casa do forno 1234567'.slice(0, KEYSTROKES);
    const keystrokes = await page.evaluate((text) => {
      const field = document.querySelector('[role="tabpanel"]:not([hidden]) input[type="search"]');
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const times = [];
      return (async () => {
        for (let i = 1; i <= text.length; i++) {
          times.push(
            await window.__work(() => {
              setValue.call(field, text.slice(0, i));
              field.dispatchEvent(new Event('input', { bubbles: true }));
            }),
          );
          await new Promise((done) => setTimeout(done, 30));
        }
        return times;
      })();
    }, query);

    // Clearing from a narrow search back to the whole list, a few times.
    const clears = [];
    for (let i = 0; i < OPENINGS; i++) {
      await panel.getByRole('searchbox').fill('casa do');
      await page.waitForTimeout(200);
      clears.push(
        await page.evaluate(() =>
          window.__work(() =>
            document
              .querySelector('[role="tabpanel"]:not([hidden]) .place-where-filter-bar__clear')
              .click(),
          ),
        ),
      );
    }
    const drawn = await page.locator(`[role="tabpanel"]:not([hidden]) ${rows}`).count();
    return {
      open,
      keystroke: median(keystrokes.map(([work]) => work)),
      keystrokeLatency: median(keystrokes.map(([, latency]) => latency)),
      clear: median(clears.map(([work]) => work)),
      drawn,
    };
  } finally {
    await context.close();
  }
}

async function scheduleFigures(browser, origin) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await openTarvo(page, origin);
    const rows = '.place-schedule-list__lines > li';
    const open = await openingTab(page, 'Agenda', rows);
    const drawn = await page.locator(`[role="tabpanel"]:not([hidden]) ${rows}`).count();
    return { open, drawn };
  } finally {
    await context.close();
  }
}

const line = (label, ms, goal) =>
  `  ${label}: ${ms.toFixed(1)} ms (goal ${goal} ms: ratio ${(ms / goal).toFixed(2)})`;

rmSync(dataDir, { recursive: true, force: true });
mkdirSync(dataDir, { recursive: true });
cpSync(join(root, 'demo/data'), dataDir, { recursive: true });
writeData(2000, 2000);

const demo = await startDemoServer({ port: 0, dataDir });
let server;
const { chromium } = await import('playwright-core');
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
try {
  process.env.VITE_DEMO_PORT = String(demo.port);
  // 8,000 synthetic points with their galleries answer more than the 16 MB a response may
  // hold by default; an office with that many raises the setting the same way.
  process.env.VITE_MAX_RESPONSE_MB ??= '64';
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: 'localhost' },
  });
  const origin = server.resolvedUrls.local[0];

  console.log(
    `[chromium, CPU slowed ${CPU_SLOWDOWN} times] long lists (production build, 390 x 844)`,
  );
  for (const count of [2000, 8000]) {
    writeData(count, 2000);
    const figures = await whereFigures(browser, origin);
    const label = `where to eat, ${count.toLocaleString('en')} points`;
    console.log(
      line(
        `${label}, one keystroke to the painted list, main-thread work (median of ${KEYSTROKES})`,
        figures.keystroke,
        GOAL_FRAME_MS,
      ),
    );
    console.log(
      `  ${label}, one keystroke to the painted list, the wait for the frame included: ${figures.keystrokeLatency.toFixed(1)} ms`,
    );
    console.log(
      line(
        `${label}, clearing the search, main-thread work (median of ${OPENINGS})`,
        figures.clear,
        GOAL_FRAME_MS,
      ),
    );
    if (count === 2000)
      console.log(
        line(
          `${label}, opening the tab to its painted list (median of ${OPENINGS})`,
          figures.open,
          GOAL_OPEN_MS,
        ),
      );
    else console.log(`  ${label}, opening the tab: ${figures.open.toFixed(1)} ms`);
    console.log(`  ${label}: ${figures.drawn} rows drawn`);
  }
  writeData(2000, 2000);
  const schedule = await scheduleFigures(browser, origin);
  console.log(
    line(
      `schedule, 2,000 events, opening the tab to its painted list (median of ${OPENINGS})`,
      schedule.open,
      GOAL_OPEN_MS,
    ),
  );
  console.log(`  schedule, 2,000 events: ${schedule.drawn} lines drawn (it has no search)`);
} finally {
  await browser.close();
  await server?.close();
  await demo.close();
}
