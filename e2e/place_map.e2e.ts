import { expect, test } from '@playwright/test';
import {
  PASS_TIMEOUT,
  SHOTS,
  colourShares,
  topPage,
  expectMapCompassInSight,
  expectMapControls,
  expectMapCreditInSight,
  expectNoSeriousViolations,
  openTarvoSheet,
  ownTextContrasts,
  walkToHome,
} from './helpers';

// A visitor standing in Tarvo's main square.
const IN_TARVO = { latitude: 38.6412, longitude: -7.9128 };
// The markers' orange.
const ORANGE = [0xf4, 0x7b, 0x20];
// The engine's own controls and canvas, in Portuguese.
const PT_MAP = {
  map: 'Área do mapa',
  compass: 'Orientar o mapa para norte',
  credit: 'Mostrar ou ocultar os créditos do mapa',
};
// The engine's own canvas and attribution are not ours to label.
const MAP_ENGINE_PARTS = ['.maplibregl-canvas-container', '.maplibregl-ctrl'];

test('the map of Tarvo: the chosen point, chips, cards and back to the same tab', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(IN_TARVO);
  const place = await openTarvoSheet(page);
  await place.getByRole('tab', { name: 'Onde Comer' }).click();
  const panel = place.locator('[role="tabpanel"]:not([hidden])');
  await panel.getByRole('button', { name: /^Taberna do Largo/ }).click();
  await expect(panel.getByRole('heading', { name: 'Taberna do Largo' })).toBeFocused();
  await place.getByRole('navigation').last().getByRole('button', { name: 'Mapa' }).click();

  const map = topPage(page);
  await expect(map.locator('.place-map canvas')).toBeVisible({ timeout: PASS_TIMEOUT });
  await expect(map.getByRole('heading', { name: 'Praça-Forte de Tarvo' })).toBeVisible();
  await expect(map.getByRole('button', { name: 'Onde Comer', pressed: true })).toBeVisible();
  // About a second after the markers appear, the point chosen in the tab is selected.
  const current = map.locator('.place-map-card__select[aria-current="true"]');
  await expect(current).toHaveText('Taberna do Largo', { timeout: PASS_TIMEOUT });
  await expect(
    map.getByRole('button', { name: /^Taberna do Largo, [\d.,]+ (m|km)$/ }),
  ).toBeVisible();
  await page.waitForTimeout(1_500);
  await page.screenshot({ path: `${SHOTS}/place_map_eat.png` });
  // The map's credit stays in sight above the card and the bottom bar.
  await expectMapCreditInSight(page, map, map.locator('.place-map-card, .home-tab-controlls'));
  // Its compass stays in sight below the header and the chips.
  await expectMapCompassInSight(page, map, map.locator('.place-map__top'));
  await expectMapControls(map, PT_MAP);
  await expectNoSeriousViolations(page, MAP_ENGINE_PARTS);

  // The arrow keys move the selection along the places.
  await current.focus();
  await page.keyboard.press('ArrowRight');
  await expect(current).not.toHaveText('Taberna do Largo');
  await expect(current).toBeFocused();

  // Another chip drops the card; the places are then offered as a list.
  await map.getByRole('button', { name: /^Onde dormir$/i }).click();
  await expect(map.getByRole('button', { name: /^Onde dormir$/i, pressed: true })).toBeVisible();
  await expect(map.locator('.place-map-card')).toHaveCount(0);
  const firstInList = map.locator('.place-map__point-list button').first();
  const name = (await firstInList.textContent()) ?? '';
  await firstInList.focus();
  // The list, shown while it has the focus, is walked by Tab like any other.
  await page.keyboard.press('Tab');
  await expect(map.locator('.place-map__point-list li').nth(1).getByRole('button')).toBeFocused();
  await page.screenshot({ path: `${SHOTS}/place_map_point_list.png` });
  await page.keyboard.press('Shift+Tab');
  await expect(firstInList).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(current).toHaveText(name);
  await expect(current).toBeFocused();
  await page.waitForTimeout(1_000);
  await page.screenshot({ path: `${SHOTS}/place_map_sleep.png` });
  await expectNoSeriousViolations(page, MAP_ENGINE_PARTS);

  // The header's arrow closes the map and keeps the tab shown before.
  await map.locator('.header-widget').getByRole('button', { name: 'Voltar' }).click();
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('Onde Comer');
  expect(errors).toEqual([]);
});

test('a round trip: the map opened on the return stop shows that stop, not the first', async ({
  page,
}) => {
  const home = await walkToHome(page);
  await home.getByRole('navigation').getByRole('button', { name: 'Mapa' }).click();
  await expect(home.locator('.home-map-tab canvas')).toBeVisible({ timeout: PASS_TIMEOUT });
  await expectMapCreditInSight(page, home, home.locator('.home-tab-controlls'));
  await expectMapCompassInSight(page, home, home.locator('.home-map-tab__town'));
  await expectMapControls(home.locator('.home-map-tab'), PT_MAP);
  await home.getByRole('list', { name: 'Mapa' }).getByRole('button', { name: 'Quessa' }).click();
  const place = topPage(page);
  await expect(place.locator('.sliding-sheet').first()).toBeVisible();
  // Let the page finish sliding in, then open its sheet.
  await page.waitForTimeout(400);
  await place.getByRole('button', { name: 'Abrir ou fechar o painel' }).click();
  await place.getByRole('tab', { name: 'Itinerários' }).click();
  // The market walk ends where it began: stop 4 is stop 1's square again.
  await place.getByRole('button', { name: 'Sábado de mercado' }).click();
  await place.getByRole('button', { name: '4. Praça do Mercado' }).click();
  await place.getByRole('navigation').last().getByRole('button', { name: 'Mapa' }).click();

  const map = topPage(page);
  const current = map.locator('.place-map-card__select[aria-current="true"]');
  await expect(current).toHaveText('4Praça do Mercado', { timeout: PASS_TIMEOUT });
  await expect(map.locator('.place-map-card__select')).toHaveText([
    '1Praça do Mercado',
    '2Pedreira Azul',
    '3Museu da Pedra',
    '4Praça do Mercado',
  ]);
  // The arrow keys step from the return to stop 3 and back; each listing is its own card.
  await current.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(current).toHaveText('3Museu da Pedra');
  await page.keyboard.press('ArrowRight');
  await expect(current).toHaveText('4Praça do Mercado');
  await page.waitForTimeout(1_000);
  await page.screenshot({ path: `${SHOTS}/place_map_round_trip.png` });
  await expectMapCreditInSight(page, map, map.locator('.place-map-card, .home-tab-controlls'));
  await expectMapCompassInSight(page, map, map.locator('.place-map__top'));
  await expectMapControls(map, PT_MAP);
  // The cards' stop numbers are small white text, on a ground that must give them contrast.
  const contrasts = await ownTextContrasts(map.locator('.place-map-card .ambrel-rounded-point'));
  expect(contrasts).toHaveLength(4);
  for (const contrast of contrasts) expect(contrast).toBeGreaterThanOrEqual(4.5);
});

test('the home map, kept open while the visitor picks English in the profile, speaks English', async ({
  page,
}) => {
  const home = await walkToHome(page);
  const tabBar = home.getByRole('navigation');
  await tabBar.getByRole('button', { name: 'Mapa' }).click();
  const mapTab = home.locator('.home-map-tab');
  await expect(mapTab.locator('canvas')).toBeVisible({ timeout: PASS_TIMEOUT });
  await expectMapControls(mapTab, PT_MAP);
  await tabBar.getByRole('button', { name: 'Perfil' }).click();
  await home.getByRole('button', { name: 'Mudar Idioma' }).click();
  await home.getByRole('button', { name: 'English' }).click();
  await tabBar.getByRole('button', { name: 'Map' }).click();
  await expect(mapTab.locator('canvas')).toBeVisible({ timeout: PASS_TIMEOUT });
  await expectMapControls(mapTab, {
    map: 'Map area',
    compass: 'Point the map north',
    credit: 'Show or hide the map credits',
  });
  await expectMapCompassInSight(page, home, home.locator('.home-map-tab__town'));
  // The map made again in English has its town markers again.
  const orange = async () =>
    (await colourShares(page, await mapTab.locator('canvas').screenshot(), [ORANGE]))[0];
  await expect.poll(orange, { timeout: PASS_TIMEOUT, intervals: [1_000] }).toBeGreaterThan(0.002);
  await page.screenshot({ path: `${SHOTS}/home_map_english.png` });
});
