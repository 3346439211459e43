import { expect, test } from '@playwright/test';
import { PASS_TIMEOUT, SHOTS, topPage, expectNoSeriousViolations, walkToHome } from './helpers';

/**
 * Where a position lies on the home map, which opens fitted to the country with a 60 px
 * margin (the engine's fit, worked out here: the page has no handle on the map).
 */
function onHomeMap(
  box: { x: number; y: number; width: number; height: number },
  lat: number,
  lng: number,
) {
  const x = (lngDeg: number) => (lngDeg + 180) / 360;
  const y = (latDeg: number) => {
    const phi = (latDeg * Math.PI) / 180;
    return (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2;
  };
  const sw = { lat: 36.662119, lng: -9.532403 };
  const ne = { lat: 42.275562, lng: -6.263971 };
  const scale =
    Math.min(
      (box.width - 120) / ((x(ne.lng) - x(sw.lng)) * 512),
      (box.height - 120) / ((y(sw.lat) - y(ne.lat)) * 512),
    ) * 512;
  const centreX = (x(sw.lng) + x(ne.lng)) / 2;
  const centreY = (y(sw.lat) + y(ne.lat)) / 2;
  return {
    x: box.x + box.width / 2 + (x(lng) - centreX) * scale,
    y: box.y + box.height / 2 + (y(lat) - centreY) * scale,
  };
}

test('the map tab shows the route’s map with the towns, and a town opens its page', async ({
  page,
}) => {
  const engine: string[] = [];
  page.on('request', (request) => {
    if (/maplibre/i.test(request.url())) engine.push(request.url());
  });
  const home = await walkToHome(page);
  // The map engine is not part of the first screens.
  expect(engine).toEqual([]);

  await home.getByRole('navigation').getByRole('button', { name: 'Mapa' }).click();
  const map = home.getByRole('region', { name: 'Mapa', exact: true });
  await expect(map.locator('canvas')).toBeVisible({ timeout: PASS_TIMEOUT });
  const towns = home.getByRole('list', { name: 'Mapa' }).getByRole('button');
  await expect(towns).toHaveText(['Tarvo', 'Quessa', 'Lindor', 'Semira']);
  // The marker images are registered a second after the map has opened.
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `${SHOTS}/home_map.png` });
  await expectNoSeriousViolations(page);

  // The map stays still: a drag does not move it.
  const before = await map.locator('canvas').screenshot();
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 - 80, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(400);
  expect((await map.locator('canvas').screenshot()).equals(before)).toBe(true);

  // Another tab and back: the same map, drawn again at full size, with its markers.
  await map.locator('canvas').evaluate((canvas) => canvas.setAttribute('data-first', ''));
  const tabBar = home.getByRole('navigation');
  await tabBar.getByRole('button', { name: 'Agenda' }).click();
  await expect(map).toBeHidden();
  await tabBar.getByRole('button', { name: 'Mapa' }).click();
  await expect(map.locator('canvas[data-first]')).toBeVisible();
  await page.waitForTimeout(600);
  expect((await map.locator('canvas').screenshot()).equals(before)).toBe(true);

  // A tap on Tarvo's marker (at the default position), left of its centre: at this scale the
  // markers overlap, and Quessa's begins just right of Tarvo's centre.
  const tarvo = onHomeMap(box, 38.637, -7.9142);
  await page.mouse.click(tarvo.x - 14, tarvo.y);
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('Praça-Forte de Tarvo');
  await expect(topPage(page).getByRole('tab', { name: 'Sobre', selected: true })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(
    topPage(page, '/home').getByRole('region', { name: 'Mapa', exact: true }),
  ).toBeVisible();

  await towns.filter({ hasText: 'Lindor' }).click();
  const place = topPage(page);
  await expect(place).not.toHaveAttribute('data-route', '/home');
  await expect(place.getByRole('heading', { level: 1 })).toHaveText('Fortaleza de Lindor');
  await expect(place.getByRole('tab', { name: 'Sobre', selected: true })).toBeVisible();

  // Back returns to the map tab.
  await place.getByRole('button', { name: 'Voltar' }).click();
  await expect(
    topPage(page, '/home').getByRole('region', { name: 'Mapa', exact: true }),
  ).toBeVisible();
});

test('the schedule tab lists the towns and opens one on its schedule', async ({ page }) => {
  const home = await walkToHome(page);
  await home.getByRole('navigation').getByRole('button', { name: 'Agenda' }).click();
  const rows = home.locator('.home-schedule-tab__rows').getByRole('button');
  await expect(rows).toHaveText([
    'Agenda de Tarvo',
    'Agenda de Quessa',
    'Agenda de Lindor',
    'Agenda de Semira',
  ]);

  // Four equal rows from 35 % of the height above the tab bar down to the bar.
  const boxes = await Promise.all((await rows.all()).map((row) => row.boundingBox()));
  const bar = (await home.getByRole('navigation').boundingBox())!;
  const heights = boxes.map((b) => b!.height);
  for (const height of heights) expect(height).toBeCloseTo(heights[0], 0);
  expect(boxes[0]!.y).toBeCloseTo(0.35 * (844 - bar.height), 0);
  expect(boxes[3]!.y + boxes[3]!.height).toBeLessThanOrEqual(bar.y + 1);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/home_schedule.png` });
  await expectNoSeriousViolations(page);

  await rows.filter({ hasText: 'Quessa' }).click();
  const place = topPage(page);
  await expect(place).not.toHaveAttribute('data-route', '/home');
  await expect(place.getByRole('tab', { name: 'Agenda', selected: true })).toBeVisible({
    timeout: PASS_TIMEOUT,
  });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/home_schedule_quessa.png` });
});
