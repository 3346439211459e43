import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { PASS_TIMEOUT, SHOTS, colourShares, openTarvoSheet, topPage } from './helpers';

// The route's orange: the line and the stops' markers are drawn once it shows.
const ROUTE = [0xf4, 0x7b, 0x20];
// A visitor in Tarvo's main square, then walking about 150 m north.
const IN_TARVO = { latitude: 38.6412, longitude: -7.9128, accuracy: 30 };
const NORTH_M = 150;
const FURTHER = { latitude: 38.6412 + NORTH_M / 110_540, longitude: -7.9128, accuracy: 10 };

async function centreOf(element: Locator) {
  const box = (await element.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

/** The dot's middle and the accuracy circle's middle and width, read at one moment. */
async function userMarks(page: Page) {
  return page.evaluate(() => {
    const middle = (selector: string) => {
      const box = document
        .querySelector('.ambrel-page:not([inert]) ' + selector)!
        .getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
    };
    return { dot: middle('.ambrel-map-user'), circle: middle('.ambrel-map-user__accuracy') };
  });
}

/** The marks once the camera has come to rest (two reads a moment apart agree). */
async function restingMarks(page: Page) {
  let last = await userMarks(page);
  for (;;) {
    await page.waitForTimeout(300);
    const now = await userMarks(page);
    if (Math.hypot(now.dot.x - last.dot.x, now.dot.y - last.dot.y) < 0.5) return now;
    last = now;
  }
}

/**
 * Tarvo's first itinerary on its map, once its line and stops are drawn. The position is
 * allowed once the welcome steps are done, as the map opens, but no fix has come yet: the
 * device has not found itself.
 */
async function openItineraryMap(page: Page, context: BrowserContext) {
  const place = await openTarvoSheet(page);
  await context.grantPermissions(['geolocation']);
  await place.getByRole('tab', { name: 'Itinerários' }).click();
  await place.getByRole('button', { name: 'Muralhas e miradouros' }).click();
  await place.getByRole('navigation').last().getByRole('button', { name: 'Mapa' }).click();
  const map = topPage(page);
  const canvas = map.locator('.place-map canvas');
  await expect(canvas).toBeVisible({ timeout: PASS_TIMEOUT });
  const box = (await canvas.boundingBox())!;
  const route = async () =>
    (
      await colourShares(
        page,
        await page.screenshot({
          clip: {
            x: box.x,
            y: box.y + box.height * 0.25,
            width: box.width,
            height: box.height * 0.4,
          },
        }),
        [ROUTE],
      )
    )[0];
  await expect.poll(route, { timeout: PASS_TIMEOUT, intervals: [1_000] }).toBeGreaterThan(0.002);
  return { map, canvas };
}

test('a position that comes after the markers shows at once, moves with the visitor, and the map follows on request', async ({
  page,
  context,
}) => {
  const { map, canvas } = await openItineraryMap(page, context);
  const dot = map.getByRole('img', { name: 'Está aqui' });
  await expect(dot).toHaveCount(0);
  await expect(map.getByRole('button', { name: 'Centrar o mapa na minha posição' })).toHaveCount(0);

  // The first fix, well after the map and its markers.
  await context.setGeolocation(IN_TARVO);
  await expect(dot).toBeVisible({ timeout: 10_000 });
  const circle = map.locator('.ambrel-map-user__accuracy');
  await expect(circle).toBeVisible();
  const { dot: first, circle: firstCircle } = await restingMarks(page);
  // The circle is centred on the dot, and as wide as the fix is unsure.
  expect(Math.abs(firstCircle.x - first.x)).toBeLessThan(1);
  expect(Math.abs(firstCircle.y - first.y)).toBeLessThan(1);
  const metresPerPixel = (2 * IN_TARVO.accuracy) / firstCircle.width;
  await page.screenshot({ path: `${SHOTS}/place_map_position_first.png` });

  // On the itinerary, the next point's distance.
  const nextStop = map.locator('.place-map__next-stop');
  await expect(nextStop).toHaveText(/^Próximo ponto \d+: \d+ m$|^Próximo ponto \d+: \d+,\d\d km$/);
  const before = await nextStop.textContent();

  // The visitor walks north: the dot moves up by as much, and the circle shrinks.
  await context.setGeolocation(FURTHER);
  await expect
    .poll(async () => first.y - (await centreOf(dot)).y, { timeout: 10_000 })
    .toBeGreaterThan((NORTH_M / metresPerPixel) * 0.85);
  const moved = (await restingMarks(page)).dot;
  expect(first.y - moved.y).toBeLessThan((NORTH_M / metresPerPixel) * 1.15);
  expect(Math.abs(moved.x - first.x)).toBeLessThan(2);
  // A third of the width, or the smallest circle that still shows around the dot.
  const sharper = Math.max(12, firstCircle.width / 3);
  await expect.poll(async () => Math.abs((await centreOf(circle)).width - sharper)).toBeLessThan(1);
  await expect(nextStop).not.toHaveText(before ?? '');
  await page.screenshot({ path: `${SHOTS}/place_map_position_moved.png` });

  // The recentre control: a finger's width, named, and it brings the dot to the middle.
  const recentre = map.getByRole('button', { name: 'Centrar o mapa na minha posição' });
  const control = (await recentre.boundingBox())!;
  expect(control.width).toBeGreaterThanOrEqual(44);
  expect(control.height).toBeGreaterThanOrEqual(44);
  await recentre.click();
  const middle = await centreOf(canvas);
  const inMiddle = async () => {
    const at = await centreOf(dot);
    return Math.hypot(at.x - middle.x, at.y - middle.y);
  };
  await expect.poll(inMiddle, { timeout: 10_000 }).toBeLessThan(3);
  // And after the visitor as they walk on.
  await context.setGeolocation(IN_TARVO);
  await page.waitForTimeout(1_500);
  await expect.poll(inMiddle, { timeout: 10_000 }).toBeLessThan(3);
  await page.screenshot({ path: `${SHOTS}/place_map_position_recentred.png` });

  // A drag of the map by hand ends the following.
  await page.mouse.move(middle.x, middle.y + 100);
  await page.mouse.down();
  await page.mouse.move(middle.x + 40, middle.y + 60, { steps: 5 });
  await page.mouse.up();
  await context.setGeolocation({ ...IN_TARVO, latitude: IN_TARVO.latitude + 0.0002 });
  await page.waitForTimeout(1_500);
  expect(await inMiddle()).toBeGreaterThan(20);

  // In another tab the position is not followed; back, it is again, from where the visitor is.
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  const hiddenAt = (await restingMarks(page)).dot;
  await context.setGeolocation(FURTHER);
  await page.waitForTimeout(1_500);
  const stayed = (await restingMarks(page)).dot;
  expect(Math.hypot(stayed.x - hiddenAt.x, stayed.y - hiddenAt.y)).toBeLessThan(1);
  await setVisibility('visible');
  await expect
    .poll(async () => hiddenAt.y - (await centreOf(dot)).y, { timeout: 10_000 })
    .toBeGreaterThan(10);

  // The next point's distance shows that point on the map, with its card.
  const next = map.getByRole('button', { name: /^Próximo ponto \d+:/ });
  const number = /Próximo ponto (\d+):/.exec((await next.textContent()) ?? '')![1];
  await next.click();
  await expect(map.locator('.place-map-card__select[aria-current="true"]')).toHaveText(
    new RegExp(`^${number}\\D`),
  );
  await page.waitForTimeout(1_000);
  await page.screenshot({ path: `${SHOTS}/place_map_position_next_point.png` });
});
