import { expect, test, type Locator } from '@playwright/test';
import { openTarvoSheet, walkToHome } from './helpers';

/** Every chevron in `chevrons` is drawn as it is, pointing right, not turned to point down. */
async function expectPointingRight(chevrons: Locator) {
  await expect(chevrons.first()).toBeVisible();
  const turns = await chevrons.evaluateAll((elements) =>
    elements.map((element) => getComputedStyle(element).transform),
  );
  expect(turns.length).toBeGreaterThan(0);
  expect(turns).toEqual(turns.map(() => 'none'));
}

test('the home page’s rows that open a page point their chevron right', async ({ page }) => {
  const home = await walkToHome(page);
  const tabBar = home.getByRole('navigation');
  const panel = home.locator('.profile-panel:not([inert])');
  // The schedule's rows open a town's page.
  await tabBar.getByRole('button', { name: 'Agenda' }).click();
  await expectPointingRight(home.locator('.home-schedule-tab__chevron'));
  // The profile's menu lines open their page; the language lines are the same line.
  await tabBar.getByRole('button', { name: 'Perfil' }).click();
  await expectPointingRight(panel.locator('.profile-menu-line__chevron'));
  await panel.getByRole('button', { name: 'Mudar Idioma' }).click();
  await expect(panel.getByRole('heading', { name: 'Mudar Idioma' })).toBeFocused();
  await expectPointingRight(panel.locator('.profile-menu-line__chevron'));
});

test('a town’s lists of places and itineraries point their chevron right', async ({ page }) => {
  const place = await openTarvoSheet(page);
  await place.getByRole('tab', { name: 'Onde Comer' }).click();
  await expectPointingRight(
    place.locator('[role="tabpanel"]:not([hidden]) .place-where-list__chevron'),
  );
  await place.getByRole('tab', { name: 'Itinerários' }).click();
  await expectPointingRight(place.locator('.place-itineraries-list .place-itineraries__chevron'));
});
