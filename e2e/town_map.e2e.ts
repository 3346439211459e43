import { expect, test, type Page } from '@playwright/test';
import { PASS_TIMEOUT, SHOTS, openTarvoSheet, topPage } from './helpers';

// Colours the shipped archive's style and the route line are drawn in: the houses (a half-clear
// fill over the ground) and the route's orange. The hand-drawn fallback has neither.
const HOUSES = [0xde, 0xd4, 0xc5];
const ROUTE = [0xf4, 0x7b, 0x20];

/** The share of the picture's pixels within a small distance of each colour. */
async function colourShares(page: Page, png: Buffer, colours: number[][]): Promise<number[]> {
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

test('an itinerary map of Tarvo draws streets and houses from the shipped archive, and the route', async ({
  page,
}) => {
  const archive = page.waitForResponse((r) => r.url().endsWith('/maps/kasto.pmtiles'));
  const place = await openTarvoSheet(page);
  await place.getByRole('tab', { name: 'Itinerários' }).click();
  await place.getByRole('button', { name: 'Muralhas e miradouros' }).click();
  await place.getByRole('navigation').last().getByRole('button', { name: 'Mapa' }).click();

  const map = topPage(page);
  await expect(map.locator('.place-map canvas')).toBeVisible({ timeout: PASS_TIMEOUT });
  expect((await archive).status()).toBe(200);
  await expect(map.getByRole('button', { name: 'Itinerário', pressed: true })).toBeVisible();
  // The middle of the map, between the header and the bottom bar.
  const box = (await map.locator('.place-map canvas').boundingBox())!;
  const middle = async () =>
    colourShares(
      page,
      await page.screenshot({
        clip: {
          x: box.x,
          y: box.y + box.height * 0.25,
          width: box.width,
          height: box.height * 0.4,
        },
      }),
      [HOUSES, ROUTE],
    );
  // The markers arrive about a second after the map; the camera then moves to the stops, at
  // street level, where the houses show.
  await expect
    .poll(async () => (await middle())[0], { timeout: PASS_TIMEOUT, intervals: [1_000] })
    .toBeGreaterThan(0.01);
  const [, route] = await middle();
  expect(route).toBeGreaterThan(0.002);
  await page.screenshot({ path: `${SHOTS}/town_map_itinerary.png` });

  // The other modes drop the route's line.
  await map.getByRole('button', { name: 'Onde Comer' }).click();
  await expect
    .poll(async () => (await middle())[1], { timeout: PASS_TIMEOUT, intervals: [1_000] })
    .toBeLessThan(route / 4);
  await page.screenshot({ path: `${SHOTS}/town_map_eat.png` });
});
