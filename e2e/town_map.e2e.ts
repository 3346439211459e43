import { expect, test } from '@playwright/test';
import {
  HOUSES,
  PASS_TIMEOUT,
  SHOTS,
  colourShares,
  expectMapCompassInSight,
  expectMapControls,
  expectMapCreditInSight,
  openTarvoSheet,
  topPage,
} from './helpers';

// The route's orange; the hand-drawn fallback has none.
const ROUTE = [0xf4, 0x7b, 0x20];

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
  await expectMapCreditInSight(page, map, map.locator('.home-tab-controlls'));
  await expectMapCompassInSight(page, map, map.locator('.place-map__top'));
  await expectMapControls(map, {
    map: 'Área do mapa',
    compass: 'Orientar o mapa para norte',
    credit: 'Mostrar ou ocultar os créditos do mapa',
  });

  // The other modes drop the route's line.
  await map.getByRole('button', { name: 'Onde Comer' }).click();
  await expect
    .poll(async () => (await middle())[1], { timeout: PASS_TIMEOUT, intervals: [1_000] })
    .toBeLessThan(route / 4);
  await page.screenshot({ path: `${SHOTS}/town_map_eat.png` });
});
