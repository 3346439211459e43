/*
 * Walks through the app once as a new visitor and saves a picture of each main screen, then checks
 * the size of the files. The walk is one chain: each step starts from the page the previous one
 * left open, and the English chosen on the greeting is what the later button names rely on. A
 * picture is taken after the screen's own content is seen and a settling pause has passed, so a
 * screen that fails to open stops the run there.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { PASS_TIMEOUT, topPage } from './helpers';

// `npm run screenshots` writes the README's pictures to docs/; `npm test` writes the same
// pictures to a scratch folder, so a screen that no longer opens fails the run.
const DIR = process.env.SCREENSHOTS_DIR ?? '.tmp/docs-screenshots';
/**
 * The literal names type the argument of shot, so a misspelt one fails type checking. The final
 * check reads a file for each name, so a name added here needs its own shot call.
 */
export const SCREENS = [
  'welcome',
  'home_carousel',
  'home_map',
  'town_page',
  'where_list',
  'point',
  'place_map',
  'schedule',
  'profile',
  'offline_use',
] as const;

// One image pixel for each CSS pixel, which the final size check depends on: at a factor of 2, a
// viewport 400 wide would give a picture 800 wide.
test.use({ deviceScaleFactor: 1 });

const IN_TARVO = { latitude: 38.6412, longitude: -7.9128 };

test('the main screens, pictured for the README', async ({ page, context }) => {
  test.setTimeout(120_000);
  mkdirSync(DIR, { recursive: true });
  // Permission and position are set before the first page loads, so the browser has both ready
  // when the app asks for the location.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(IN_TARVO);
  const shot = async (name: (typeof SCREENS)[number], settle = 500) => {
    // Let slides and fades finish; nothing here measures time.
    await page.waitForTimeout(settle);
    await page.screenshot({ path: `${DIR}/${name}.png` });
  };

  await page.goto('/');
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: PASS_TIMEOUT });
  await shot('welcome');

  // The README's pictures are in English, chosen on the greeting as a visitor would.
  const welcome = topPage(page, '/welcome');
  await welcome.getByRole('button', { name: 'English' }).click();
  await welcome.getByRole('button', { name: 'Set up' }).click();
  await welcome.getByRole('checkbox', { name: 'Activate push messages' }).check();
  await welcome.getByRole('checkbox', { name: 'Activate Location Services' }).check();
  await welcome.getByRole('checkbox', { name: /^I agree with the/ }).check();
  await welcome.getByRole('button', { name: 'Continue' }).click();
  await welcome.getByRole('button', { name: 'Continue' }).click();
  const home = topPage(page, '/home');
  await expect(home).toBeVisible();
  await shot('home_carousel', 1200);

  const tabBar = home.getByRole('navigation');
  await tabBar.getByRole('button', { name: 'Map' }).click();
  await expect(
    home.getByRole('region', { name: 'Map', exact: true }).locator('canvas'),
  ).toBeVisible({
    timeout: PASS_TIMEOUT,
  });
  // A visible canvas doesn't mean a drawn map, so the maps get a longer pause than the default 500
  // ms.
  await shot('home_map', 2500);

  await tabBar.getByRole('button', { name: 'Explore' }).click();
  await home
    .getByRole('group', { name: '1 of 5' })
    .getByRole('button', { name: 'Discover' })
    .click();
  const place = topPage(page);
  await expect(place.locator('.sliding-sheet').first()).toBeVisible();
  await shot('town_page', 800);

  await place.getByRole('button', { name: 'Open or close the panel' }).click();
  await expect(place.locator('.header-widget h1')).toHaveText('Tarvo Fortress Square');
  await place.getByRole('tab', { name: 'Where to Eat' }).click();
  const panel = place.locator('[role="tabpanel"]:not([hidden])');
  // The name must go on to a digit: "Évila Petiscos 4" matches, "Évila Petiscos" alone doesn't, so
  // the picture waits for the row's number.
  await expect(panel.getByRole('button', { name: /^Évila Petiscos\s*\d/ })).toBeVisible();
  await shot('where_list');

  await panel.getByRole('button', { name: /^Taberna do Largo/ }).click();
  await expect(panel.getByRole('heading', { name: 'Taberna do Largo' })).toBeFocused();
  await shot('point', 800);

  await place.getByRole('navigation').last().getByRole('button', { name: 'Map' }).click();
  const map = topPage(page);
  await expect(map.locator('.place-map canvas')).toBeVisible({ timeout: PASS_TIMEOUT });
  // The chosen point's card comes a moment after the map.
  await expect(map.getByRole('button', { name: /^Taberna do Largo, / })).toBeVisible({
    timeout: PASS_TIMEOUT,
  });
  await shot('place_map', 2500);
  // Goes back to the town page, whose tabs and Back button the next steps use.
  await map.locator('.header-widget').getByRole('button', { name: 'Back' }).click();

  await place.getByRole('tab', { name: 'Schedule' }).click();
  await expect(place.locator('.place-schedule-line__image img').first()).toBeVisible();
  await shot('schedule');

  await place.locator('.header-widget').getByRole('button', { name: 'Back' }).click();
  await tabBar.getByRole('button', { name: 'Profile' }).click();
  await shot('profile');

  await home.getByRole('button', { name: 'Offline use' }).click();
  await expect(home.locator('.profile-offline__row--total dd')).toHaveText(/\d (kB|MB)$/, {
    timeout: PASS_TIMEOUT,
  });
  await shot('offline_use', 1000);

  await checkWritten(page);
});

async function checkWritten(page: Page) {
  const { width, height } = page.viewportSize()!;
  const sharp = (await import('sharp')).default;
  for (const name of SCREENS) {
    // Pictures cover the viewport, not the full page, so their size must equal it. The name is
    // compared along with the size so that a failure shows which picture is wrong.
    const meta = await sharp(`${DIR}/${name}.png`).metadata();
    expect([name, meta.width, meta.height]).toEqual([name, width, height]);
  }
}
