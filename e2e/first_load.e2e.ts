import { expect, test } from '@playwright/test';
import { PASS_TIMEOUT, topPage } from './helpers';

// The files the browser fetched, by name, in the order it asked for them.
const fetchedScripts = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name.split('/').pop() ?? '')
      .filter((name) => /\.m?js$/.test(name)),
  );

test.use({ serviceWorkers: 'block' });

test('a first start fetches the texts of its language only, and a language picked speaks at once', async ({
  page,
}) => {
  await page.goto('/');
  const welcome = topPage(page, '/welcome');
  await expect(welcome).toBeVisible({ timeout: PASS_TIMEOUT });
  const first = await fetchedScripts(page);
  // Portuguese, the place's first language; the home page's code waits for the welcome steps.
  expect(first.filter((name) => name.startsWith('custom_translations_'))).toEqual([
    expect.stringMatching(/^custom_translations_pt-/),
  ]);
  expect(first.filter((name) => name.startsWith('home_page'))).toEqual([]);
  await expect(welcome.getByRole('heading', { level: 1 })).toHaveText(
    'Bem-vindo! Estamos contentes por tê-lo a bordo',
  );

  // English is fetched when picked, and the greeting redraws in it whole.
  await welcome.getByRole('button', { name: 'English' }).click();
  await expect(welcome.getByRole('heading', { level: 1 })).toHaveText(
    'Welcome! We’re glad to have you onboard',
  );
  await expect(welcome.getByText('welcome_', { exact: false })).toHaveCount(0);
  expect(await fetchedScripts(page)).toContainEqual(
    expect.stringMatching(/^custom_translations_en-/),
  );
  // Once the welcome steps are shown, the home page's code comes, ready for their end.
  await expect
    .poll(async () => (await fetchedScripts(page)).some((name) => name.startsWith('home_page')))
    .toBe(true);
});
