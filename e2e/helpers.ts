import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

// The loading page waits 2 s, then loads both back ends; a slow machine needs some slack.
export const PASS_TIMEOUT = 20_000;
export const SHOTS = '.tmp/screenshots';

/** The page on top of the stack (of `route`, when given); covered and leaving pages are inert. */
export function topPage(page: Page, route?: string) {
  return page.locator(
    route ? `.ambrel-page[data-route="${route}"]:not([inert])` : '.ambrel-page:not([inert])',
  );
}

/** Axe finds nothing serious or critical on the top page, outside the `exclude` selectors. */
export async function expectNoSeriousViolations(
  page: Page,
  exclude: readonly string[] = [],
): Promise<void> {
  let builder = new AxeBuilder({ page }).include('.ambrel-page:not([inert])');
  for (const selector of exclude) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/**
 * The contrast of each element's text on its own opaque background, as the browser computes
 * them. Axe leaves text of one or two characters (a stop's number) unjudged.
 */
export async function ownTextContrasts(elements: Locator): Promise<number[]> {
  const colours = await elements.evaluateAll((nodes) =>
    nodes.map((node) => {
      const style = getComputedStyle(node);
      return [style.color, style.backgroundColor];
    }),
  );
  const luminance = (css: string) => {
    const [r, g, b] = css
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map((v) => {
        const c = Number(v) / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  return colours.map(([text, ground]) => {
    const [a, b] = [luminance(text), luminance(ground)].sort((x, y) => y - x);
    return (a + 0.05) / (b + 0.05);
  });
}

/**
 * `part` lies in the viewport, clear of what `covers` finds (headers, chips, cards, bars),
 * and a tap at its middle reaches it, not something laid over it.
 */
export async function expectTappableInSight(page: Page, part: Locator, covers: Locator) {
  await expect(part).toBeVisible();
  const box = (await part.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  for (const cover of await covers.all()) {
    const other = await cover.boundingBox();
    if (!other) continue;
    const apart =
      box.x + box.width <= other.x ||
      other.x + other.width <= box.x ||
      box.y + box.height <= other.y ||
      other.y + other.height <= box.y;
    expect(apart, `${JSON.stringify(box)} under ${JSON.stringify(other)}`).toBe(true);
  }
  const reached = await part.evaluate(
    (node, [x, y]) => node.contains(document.elementFromPoint(x, y)),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(reached, 'a tap at its middle reaches it').toBe(true);
}

/** The map's credit (its attribution), clear of the bars and cards over the map. */
export async function expectMapCreditInSight(page: Page, map: Locator, covers: Locator) {
  await expectTappableInSight(page, map.locator('.maplibregl-ctrl-attrib'), covers);
}

/** The map's compass (its bearing reset), clear of the header, chips or buttons over it. */
export async function expectMapCompassInSight(page: Page, map: Locator, covers: Locator) {
  await expectTappableInSight(page, map.locator('.maplibregl-ctrl-compass'), covers);
}

/** What a screen reader hears of the map engine's own parts; no zoom buttons when none given. */
export interface MapControlNames {
  readonly map: string;
  readonly compass: string;
  readonly credit: string;
  readonly zoomIn?: string;
  readonly zoomOut?: string;
}

/**
 * The engine's canvas and buttons are named in the interface language, and each button is a
 * finger's width (44 px) each way.
 */
export async function expectMapControls(map: Locator, names: MapControlNames) {
  await expect(map.locator('canvas.maplibregl-canvas')).toHaveAccessibleName(names.map);
  await expect(map.locator('.maplibregl-ctrl-attrib-button')).toHaveAccessibleName(names.credit);
  const buttons: [string, string | undefined][] = [
    ['.maplibregl-ctrl-compass', names.compass],
    ['.maplibregl-ctrl-zoom-in', names.zoomIn],
    ['.maplibregl-ctrl-zoom-out', names.zoomOut],
  ];
  for (const [selector, name] of buttons) {
    const button = map.locator(selector);
    if (name === undefined) {
      await expect(button).toHaveCount(0);
      continue;
    }
    await expect(button).toHaveAccessibleName(name);
    const box = (await button.boundingBox())!;
    expect(box.width, `${name}: width`).toBeGreaterThanOrEqual(44);
    expect(box.height, `${name}: height`).toBeGreaterThanOrEqual(44);
  }
}

/** A first start through the welcome steps, whose greeting chooses Portuguese. */
export async function walkToHome(page: Page) {
  await page.goto('/');
  const welcome = topPage(page, '/welcome');
  await expect(welcome).toBeVisible({ timeout: PASS_TIMEOUT });
  await welcome.getByRole('button', { name: /Configurar/ }).click();
  await welcome.getByRole('checkbox', { name: 'Activar mensagens push' }).check();
  await welcome.getByRole('checkbox', { name: 'Activar Serviços de Localização' }).check();
  await welcome.getByRole('checkbox', { name: /^Concordo com os/ }).check();
  await welcome.getByRole('button', { name: 'Continuar' }).click();
  await welcome.getByRole('button', { name: 'Continuar' }).click();
  const home = topPage(page, '/home');
  await expect(home).toBeVisible();
  return home;
}

/** Tarvo's page from its slide on the home page, once it has slid in. */
export async function openTarvo(page: Page) {
  return discoverTarvo(page, await walkToHome(page));
}

/** Tarvo's page at a later start, when the app opens on the home page. */
export async function reopenTarvo(page: Page) {
  await page.goto('/');
  const home = topPage(page, '/home');
  await expect(home).toBeVisible({ timeout: PASS_TIMEOUT });
  return discoverTarvo(page, home);
}

async function discoverTarvo(page: Page, home: ReturnType<typeof topPage>) {
  await home
    .getByRole('group', { name: '1 de 5' })
    .getByRole('button', { name: 'Descobrir' })
    .click();
  const place = topPage(page);
  await expect(place.locator('.sliding-sheet').first()).toBeVisible();
  // Let the page finish sliding in.
  await page.waitForTimeout(400);
  return place;
}

/** Tarvo's page with its sheet open (the compact header shows the town's name). */
export async function openTarvoSheet(page: Page) {
  const place = await openTarvo(page);
  await place.getByRole('button', { name: 'Abrir ou fechar o painel' }).click();
  await expect(place.locator('.header-widget h1')).toHaveText('Praça-Forte de Tarvo');
  return place;
}

// The colour of the houses in the archive's style (a half-clear fill over the ground); the
// hand-drawn fallback map has none.
export const HOUSES = [0xde, 0xd4, 0xc5];

/** The share of the picture's pixels within a small distance of each colour. */
export async function colourShares(
  page: Page,
  png: Buffer,
  colours: number[][],
): Promise<number[]> {
  return page.evaluate(
    async ({ data, colours }) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data: pixels } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const counts = colours.map(() => 0);
      for (let i = 0; i < pixels.length; i += 4) {
        colours.forEach(([r, g, b], k) => {
          const d =
            Math.abs(pixels[i] - r) + Math.abs(pixels[i + 1] - g) + Math.abs(pixels[i + 2] - b);
          if (d <= 18) counts[k] += 1;
        });
      }
      return counts.map((n) => n / (pixels.length / 4));
    },
    { data: png.toString('base64'), colours },
  );
}

/**
 * Opens the walls itinerary's map from Tarvo's page and waits until its middle shows the
 * archive's houses (the hand-drawn fallback map has none); `shot` names the screenshot taken.
 */
export async function expectWallsMapHouses(page: Page, town: Locator, shot: string) {
  await town.getByRole('button', { name: 'Abrir ou fechar o painel' }).click();
  await town.getByRole('tab', { name: 'Itinerários' }).click();
  await town.getByRole('button', { name: 'Muralhas e miradouros' }).click();
  await town.getByRole('navigation').last().getByRole('button', { name: 'Mapa' }).click();
  const canvas = topPage(page).locator('.place-map canvas');
  await expect(canvas).toBeVisible({ timeout: PASS_TIMEOUT });
  const box = (await canvas.boundingBox())!;
  const clip = {
    x: box.x,
    y: box.y + box.height * 0.25,
    width: box.width,
    height: box.height * 0.4,
  };
  await expect
    .poll(async () => (await colourShares(page, await page.screenshot({ clip }), [HOUSES]))[0], {
      timeout: PASS_TIMEOUT,
      intervals: [1_000],
    })
    .toBeGreaterThan(0.01);
  await page.screenshot({ path: `${SHOTS}/${shot}` });
}

/** Answers the content service's event 51 with `description` as its English description. */
export async function routeEventDescription(page: Page, description: string) {
  const origin = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8797}`;
  const events = JSON.parse(
    readFileSync('demo/data/v1/modules/events.json', 'utf8').replaceAll('{{ORIGIN}}', origin),
  ) as { id: number; description: unknown }[];
  const event = {
    ...events.find((e) => e.id === 51)!,
    description: [{ lang: 'en', value: description }],
  };
  await page.route('**/api/ambrel/event_content?*', (route) => route.fulfill({ json: event }));
}
