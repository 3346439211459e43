import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { PASS_TIMEOUT, topPage } from './helpers';

// The demo's place and its v1 point 71 ("Tarvo Castle"), whose position some tests replace.
const POINT_LINK = '/content?placeId=1134&contentType=point&contentId=71&language=EN';
const DEMO_ORIGIN = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8797}`;

function demoPoint(): Record<string, unknown> {
  const points = JSON.parse(
    readFileSync('demo/data/v1/modules/points.json', 'utf8').replaceAll('{{ORIGIN}}', DEMO_ORIGIN),
  ) as Record<string, unknown>[];
  return points.find((point) => point.id === 71)!;
}

/** Opens point 71 from a link, with `changes` made to what the content service answers. */
async function openPoint(page: Page, changes: Record<string, unknown> = {}) {
  const point = { ...demoPoint(), ...changes };
  await page.route('**/api/ambrel/point?*', (route) => route.fulfill({ json: point }));
  await page.goto(POINT_LINK);
  const title = page.getByRole('heading', { level: 1, name: 'Tarvo Castle' });
  await expect(title).toBeVisible({ timeout: PASS_TIMEOUT });
  return title;
}

/** Waits until the point's map has drawn its controls (the credit comes with the style). */
async function mapShown(page: Page) {
  const map = page.locator('.point-details__map');
  await map.scrollIntoViewIfNeeded();
  await expect(map.locator('.maplibregl-ctrl-attrib')).toBeVisible({ timeout: 10_000 });
  return map;
}

// A latitude the map projection cannot show (the poles, or past them, which the page clamps
// to them) once brought the whole tab down a few seconds after the page opened.
for (const latitude of [95, -90]) {
  test(`a point at latitude ${latitude} opens its page and map, and the tab lives on`, async ({
    page,
  }) => {
    let crashed = false;
    page.on('crash', () => (crashed = true));
    const title = await openPoint(page, { latitude });
    const map = await mapShown(page);
    await expect(map.getByRole('button', { name: 'Tarvo Castle' })).toBeVisible();
    // The crash came about 3 s after the map had been fitted to its marker.
    await page.waitForTimeout(4500);
    expect(crashed).toBe(false);
    expect(await page.evaluate(() => document.readyState)).toBe('complete');
    await expect(title).toBeVisible();
    const centre = await map
      .locator('canvas.maplibregl-canvas')
      .evaluate((canvas) => (canvas as HTMLCanvasElement).width > 0);
    expect(centre).toBe(true);
    await page.screenshot({ path: `.tmp/screens/point_latitude_${latitude}.png` });
  });
}

// A covered page stays mounted; nothing of it may show through the page pushed over it, not
// even the parts of the map engine that set their own visibility. The interface speaks the
// place's language (Portuguese).
for (const [shot, button] of [
  ['questions', 'Responder a Questões'],
  ['3d', 'Ver Modelo 3D'],
]) {
  test(`the page of "${button}" over a point page shows nothing of it, its map credit included`, async ({
    page,
  }) => {
    await openPoint(page);
    const map = await mapShown(page);
    await expect(map.locator('.maplibregl-ctrl-attrib.maplibregl-compact-show')).toHaveCount(1);

    await page.getByRole('button', { name: button }).click();
    // The point page is covered: its map is no longer on the top page.
    await expect(topPage(page).locator('.point-details__map')).toHaveCount(0);
    await expect(page.locator('.ambrel-page[inert] .point-details__map')).toHaveCount(1);
    // The covered page is hidden once the new page has come in (300 ms).
    await page.waitForTimeout(800);
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('.ambrel-page[inert] *')]
        .filter((element) => element.checkVisibility({ visibilityProperty: true }))
        .map((element) => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`),
    );
    expect(shown).toEqual([]);
    await page.screenshot({ path: `.tmp/screens/${shot}_over_point.png` });
  });
}
