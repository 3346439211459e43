/*
 * Walks through the lists of places to eat and sleep in Tarvo, with and without the visitor's
 * position. The first test is one long journey whose steps build on each other: the list, its
 * sorting, the search, a point's page and the way back. The second opens a list with no position
 * granted and checks that everything depending on one is absent. Both look only inside the tab
 * panel on show.
 */
import { expect, test, type Page } from '@playwright/test';
import { SHOTS, topPage, expectNoSeriousViolations, openTarvoSheet } from './helpers';

// A visitor standing in Tarvo's main square.
const IN_TARVO = { latitude: 38.6412, longitude: -7.9128 };
/**
 * The order is alphabetical for a reader, not by character code: É sorts as E and the small t of
 * tasquinha among the capitals. By code, Évila Petiscos would come last.
 */
const TARVO_EAT_AZ = [
  'Adega Velha',
  'Casa do Forno',
  'Évila Petiscos',
  'Herdade das Azinheiras',
  'O Celeiro',
  'Taberna do Largo',
  'tasquinha da Ribeira',
];

/**
 * Returns a locator rather than texts, so each check reads the rows as they are then. Compared
 * with an array, it must match in number and order.
 */
const rowTitles = (page: Page) =>
  topPage(page).locator('[role="tabpanel"]:not([hidden]) .place-where-list__title');

test('where to eat in Tarvo: list, Closer, search and a point page', async ({ page, context }) => {
  // Permission and position are set before the page opens, so they are there whenever the app
  // asks.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(IN_TARVO);
  const place = await openTarvoSheet(page);
  await place.getByRole('tab', { name: 'Onde Comer' }).click();
  const panel = place.locator('[role="tabpanel"]:not([hidden])');

  await expect(rowTitles(page)).toHaveText(TARVO_EAT_AZ);
  await expect(panel.getByRole('status')).toHaveText('A mostrar 7 locais');
  // Distances arrive with the position; the point without one has none.
  await expect(panel.getByRole('button', { name: /^Évila Petiscos\s*\d/ })).toBeVisible();
  // An exact name leaves no room for a distance after the title, which is how this row shows it
  // has none.
  await expect(panel.getByRole('button', { name: 'Adega Velha', exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/place_where_list.png` });
  await expectNoSeriousViolations(page);

  // The filter icon of the tab label opens the bar.
  await place.getByRole('button', { name: 'Pesquisa: Onde Comer' }).click();
  await expect(panel.getByRole('button', { name: 'A-Z', pressed: true })).toBeVisible();
  await panel.getByRole('button', { name: 'Mais perto' }).click();
  await expect(panel.getByRole('button', { name: 'Mais perto', pressed: true })).toBeVisible();
  // Adega Velha is first in A-Z order, so finding it last proves the list was sorted again, with
  // the point that has no distance at the end.
  await expect(rowTitles(page).last()).toHaveText('Adega Velha');
  await page.screenshot({ path: `${SHOTS}/place_where_filters.png` });
  await expectNoSeriousViolations(page);

  await panel.getByRole('button', { name: 'Pesquisa', exact: true }).click();
  const field = panel.getByRole('searchbox', { name: 'Pesquisa' });
  await expect(field).toBeFocused();
  // Capitals are typed on purpose: the search must also find the small "ta" of tasquinha.
  await field.fill('TA');
  await expect(rowTitles(page)).toHaveText(['Taberna do Largo', 'tasquinha da Ribeira']);
  await expect(panel.getByRole('status')).toHaveText('Encontrámos 2 locais');
  await page.screenshot({ path: `${SHOTS}/place_where_search.png` });
  // On a small phone the field gives way, so Cancel stays on the screen.
  const viewport = page.viewportSize()!;
  await page.setViewportSize({ width: 320, height: 568 });
  await expect
    .poll(async () => {
      const box = await panel.getByRole('button', { name: 'Cancelar' }).boundingBox();
      // A missing button counts as Infinity, so the poll goes on instead of passing. At x 250 and
      // 70 wide the right edge is 320, which just fits.
      return box ? box.x + box.width : Infinity;
    })
    .toBeLessThanOrEqual(320);
  await page.setViewportSize(viewport);
  await panel.getByRole('button', { name: 'Cancelar' }).click();
  // Cancel must also drop the search text, or only the two matches would remain.
  await expect(rowTitles(page)).toHaveCount(7);

  // The row's name goes on with its distance, so only its beginning is matched.
  await panel.getByRole('button', { name: /^Taberna do Largo/ }).click();
  await expect(place.locator('.header-widget h1')).toHaveText('Onde Comer');
  const point = panel.locator('.place-where-point');
  await expect(point.getByRole('heading', { name: 'Taberna do Largo' })).toBeFocused();
  // The ending "m" accepts a distance in metres or kilometres.
  await expect(point.getByRole('button', { name: /^Taberna do Largo, .*m$/ })).toBeVisible();
  // The contacts' number and address are links for the phone and mail apps; the icons are
  // named in the interface language.
  await expect(point.getByRole('link', { name: '+351 266 135 521' })).toHaveAttribute(
    'href',
    'tel:+351266135521',
  );
  await expect(point.getByRole('link', { name: 'taberna-do-largo@example.pt' })).toHaveAttribute(
    'href',
    'mailto:taberna-do-largo@example.pt',
  );
  await expect(point.getByRole('button', { name: 'Página web' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/place_where_point.png` });
  await expectNoSeriousViolations(page);

  // The header's arrow goes back to the list, onto the row the point was opened from.
  await place.locator('.header-widget').getByRole('button', { name: 'Voltar' }).click();
  await expect(place.locator('.header-widget h1')).toHaveText('Praça-Forte de Tarvo');
  await expect(panel.getByRole('button', { name: /^Taberna do Largo/ })).toBeFocused();
});

test('without a position there is no Closer and no distance', async ({ page }) => {
  const place = await openTarvoSheet(page);
  await place.getByRole('tab', { name: 'Onde Dormir' }).click();
  // Playwright ignores case in a name given as a string unless exact is set, so "Onde Dormir" and
  // "Onde dormir" both match.
  await place.getByRole('button', { name: 'Pesquisa: Onde dormir' }).click();
  const panel = place.locator('[role="tabpanel"]:not([hidden])');
  await expect(panel.getByRole('button', { name: 'A-Z' })).toBeVisible();
  // The A-Z chip has been waited for first, so a count of 0 means Closer is absent and not just
  // still to be drawn.
  await expect(panel.getByRole('button', { name: 'Mais perto' })).toHaveCount(0);
  // Any distance added to the row's name would break this exact match.
  await expect(
    panel.getByRole('button', { name: 'Herdade das Azinheiras', exact: true }),
  ).toBeVisible();
});
