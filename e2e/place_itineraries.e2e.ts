import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

// The loading page waits 2 s, then loads both back ends; a slow machine needs some slack.
const PASS_TIMEOUT = 20_000;
const SHOTS = '.tmp/screenshots';

/** The page on top of the stack; covered and leaving pages are inert. */
function topPage(page: Page) {
  return page.locator('.kasto-page:not([inert])');
}

async function expectNoSeriousViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).include('.kasto-page:not([inert])').analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/** A first start through the welcome steps (Portuguese), then Tarvo's page with its sheet open. */
async function openTarvoSheet(page: Page) {
  await page.goto('/');
  const welcome = page.locator('.kasto-page[data-route="/welcome"]:not([inert])');
  await expect(welcome).toBeVisible({ timeout: PASS_TIMEOUT });
  await welcome.getByRole('button', { name: /Configurar/ }).click();
  await welcome.getByRole('checkbox', { name: 'Activar mensagens push' }).check();
  await welcome.getByRole('checkbox', { name: 'Activar Serviços de Localização' }).check();
  await welcome.getByRole('checkbox', { name: /^Concordo com os/ }).check();
  await welcome.getByRole('button', { name: 'Continuar' }).click();
  await welcome.getByRole('button', { name: 'Continuar' }).click();
  const home = page.locator('.kasto-page[data-route="/home"]:not([inert])');
  await expect(home).toBeVisible();
  await home
    .getByRole('group', { name: '1 de 5' })
    .getByRole('button', { name: 'Descobrir' })
    .click();
  const place = topPage(page);
  await expect(place.locator('.sliding-sheet').first()).toBeVisible();
  await page.waitForTimeout(400);
  await place.getByRole('button', { name: 'Praça-Forte de Tarvo', exact: true }).click();
  await expect(place.locator('.header-widget h1')).toHaveText('Praça-Forte de Tarvo');
  return place;
}

test('Tarvo’s itineraries: routes, a route’s stops and pause, a stop and the next', async ({
  page,
}) => {
  const place = await openTarvoSheet(page);
  await place.getByRole('tab', { name: 'Itinerários' }).click();
  const tab = place.locator('.place-itineraries-tab');
  const header = place.locator('.header-widget h1');

  // Earliest published first.
  await expect(tab.locator('.place-itineraries-list__button')).toHaveText([
    'Rota do azeite',
    'Muralhas e miradouros',
    'Tarvo em duas horas',
  ]);
  await page.screenshot({ path: `${SHOTS}/place_itineraries_list.png` });
  await expectNoSeriousViolations(page);

  await tab.getByRole('button', { name: 'Muralhas e miradouros' }).click();
  const route = tab.locator('.place-itineraries-route');
  await expect(route.getByRole('heading', { level: 2 })).toBeFocused();
  await expect(header).toHaveText('Itinerários');
  // The stop for a point the workspace lacks is left out; the pause has no number.
  await expect(route.locator('.place-itineraries-stop__button')).toHaveCount(4);
  await expect(route.getByRole('button', { name: '3. Largo do Pelourinho' })).toBeVisible();
  const pause = route.getByRole('button', { name: /Ver onde comer em Tarvo: Onde Comer/i });
  await expect(pause).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/place_itineraries_route.png` });
  await expectNoSeriousViolations(page);

  await route.getByRole('button', { name: '2. Igreja Matriz de Tarvo' }).click();
  const stop = tab.locator('.place-itineraries-point');
  await expect(stop.getByRole('heading', { level: 2 })).toHaveText('Igreja Matriz de Tarvo');
  await expect(stop.getByRole('heading', { level: 2 })).toBeFocused();
  await expect(header).toHaveText('Muralhas e miradouros');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/place_itineraries_stop.png` });
  await expectNoSeriousViolations(page);

  // The next stop skips the pause: number 3, fourth in the route.
  await stop.getByRole('button', { name: 'Próximo Ponto 3' }).click();
  await expect(stop.getByRole('heading', { level: 2 })).toHaveText('Largo do Pelourinho');
  await expect(stop.locator('.place-itineraries-point__header')).toContainText('4');

  // The grip opens the stop's sheet over its picture.
  await stop.getByRole('button', { name: 'Largo do Pelourinho' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/place_itineraries_stop_open.png` });

  // Back to the route, on the row of the stop shown last.
  await place.locator('.header-widget__back').click();
  await expect(header).toHaveText('Itinerários');
  await expect(route.getByRole('button', { name: '3. Largo do Pelourinho' })).toBeFocused();

  // The pause button opens the where-to-eat tab.
  await pause.click();
  await expect(place.getByRole('tab', { name: 'Onde Comer' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
