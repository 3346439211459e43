import { expect, test, type Page } from '@playwright/test';
import { SHOTS, expectNoSeriousViolations, openTarvoSheet } from './helpers';

// The lunch pause's description with a link in it, as an editor may write one.
async function linkInLunchPause(page: Page) {
  await page.route('**/points_of_interest?*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    for (const point of body.results) {
      if (point.point_of_interest_id !== 1018) continue;
      point.description = {
        ...point.description,
        'pt-PT': '<p>Ver onde comer em <a href="https://tarvo.example/comer">Tarvo</a></p>',
      };
    }
    await route.fulfill({ response, json: body });
  });
}

test('Tarvo’s itineraries: routes, a route’s stops and pause, a stop and the next', async ({
  page,
}) => {
  await linkInLunchPause(page);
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
  // The link in its description is part of the button, not a control inside it (axe below).
  await expect(pause.getByRole('link')).toHaveCount(0);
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
  const grip = stop.getByRole('button', { name: 'Abrir ou fechar o painel' });
  await grip.click();
  await expect(grip).toHaveAttribute('aria-expanded', 'true');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/place_itineraries_stop_open.png` });

  // Back to the route, on the row of the stop shown last.
  await place.locator('.header-widget__back').click();
  await expect(header).toHaveText('Itinerários');
  await expect(route.getByRole('button', { name: '3. Largo do Pelourinho' })).toBeFocused();

  // The pause button opens the where-to-eat tab, also from the words of its link.
  await pause.getByText('Tarvo', { exact: true }).click();
  await expect(place.getByRole('tab', { name: 'Onde Comer' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
