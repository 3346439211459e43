import { expect, test, type Page } from '@playwright/test';
import { SHOTS, expectNoSeriousViolations, walkToHome } from './helpers';

// The panels slide for about 800 ms.
const SLIDE_MS = 1000;

const home = (page: Page) => page.locator('.ambrel-page[data-route="/home"]:not([inert])');
const openPanel = (page: Page) => home(page).locator('.profile-panel:not([inert])');

/**
 * Leaves a panel and checks that focus returns to the menu line that opened it. The entry is that
 * line's name in the language now in use, while the back button is accepted in English or
 * Portuguese.
 */
async function back(page: Page, entry: string): Promise<void> {
  await openPanel(page)
    .getByRole('button', { name: /Back|Voltar/ })
    .click();
  await expect(home(page).getByRole('button', { name: entry })).toBeFocused();
  await page.waitForTimeout(SLIDE_MS);
}

/**
 * The state file as the web build keeps it (in the file adapter's IndexedDB store), read as
 * JSON; null while there is none.
 */
async function storedState(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const all = open.result.transaction('FileStorage').objectStore('FileStorage').getAll();
          all.onerror = () => resolve(null);
          all.onsuccess = () => {
            const file = (all.result as { path: string; content?: string }[]).find((entry) =>
              entry.path.endsWith('/ambrel-kasto.ambc'),
            );
            resolve(file?.content === undefined ? null : String(file.content));
          };
        };
      }),
  );
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

const storedPlace = (state: Record<string, unknown> | null) =>
  state?.appSelectedPlace as Record<string, unknown> | undefined;
const placeLanguage = (state: Record<string, unknown> | null) => storedPlace(state)?.PlaceLanguage;

/** Picks French in the profile; resolves with the tab names in French once it is saved. */
async function chooseFrench(page: Page): Promise<string[]> {
  await walkToHome(page);
  const tabBar = home(page).getByRole('navigation');
  await tabBar.getByRole('button', { name: 'Perfil' }).click();
  await openPanel(page).getByRole('button', { name: 'Mudar Idioma' }).click();
  await openPanel(page).getByRole('button', { name: 'Français' }).click();
  await expect(tabBar.getByRole('button').first()).not.toHaveText('Explorar');
  await expect.poll(async () => placeLanguage(await storedState(page))).toBe('FR');
  return tabBar.getByRole('button').allTextContents();
}

test('the profile tab changes the language, lists the contacts and shows the project', async ({
  page,
}) => {
  await walkToHome(page);
  const tabBar = home(page).getByRole('navigation');
  await tabBar.getByRole('button', { name: 'Perfil' }).click();
  await expect(openPanel(page).getByRole('heading', { level: 1 })).toHaveText(
    'Perfil e definições',
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/profile_menu.png` });
  await expectNoSeriousViolations(page);

  // The language: all four, Portuguese pressed; a tap moves no line under the finger.
  await openPanel(page).getByRole('button', { name: 'Mudar Idioma' }).click();
  await expect(openPanel(page).getByRole('heading', { name: 'Mudar Idioma' })).toBeFocused();
  const languages = openPanel(page).locator('.profile-menu-line');
  const all = ['English', 'Español', 'Français', 'Português'];
  await expect(languages).toHaveText(all);
  const pressed = openPanel(page).getByRole('button', { pressed: true });
  await expect(pressed).toHaveText('Português');
  const english = openPanel(page).getByRole('button', { name: 'English' });
  await page.waitForTimeout(SLIDE_MS);
  const before = await english.boundingBox();
  await english.click();
  await expect(tabBar.getByRole('button')).toHaveText(['Explore', 'Map', 'Schedule', 'Profile']);
  await expect(openPanel(page).getByRole('heading', { name: 'Change Language' })).toBeVisible();
  await expect(languages).toHaveText(all);
  await expect(pressed).toHaveText('English');
  await expect(english).toBeFocused();
  const after = await english.boundingBox();
  expect([after!.y, after!.height]).toEqual([before!.y, before!.height]);
  await page.waitForTimeout(SLIDE_MS);
  await page.screenshot({ path: `${SHOTS}/profile_language.png` });
  await expectNoSeriousViolations(page);
  await back(page, 'Change Language');

  // The contacts: the demo's four offices; its Twitter address is blank, so no icon.
  await home(page).getByRole('button', { name: 'Contacts' }).click();
  await expect(openPanel(page).getByRole('heading', { name: 'Contacts' })).toBeFocused();
  await expect(openPanel(page).locator('.profile-contact-line')).toHaveCount(4);
  await expect(openPanel(page).getByRole('link', { name: 'Facebook' })).toBeVisible();
  await expect(openPanel(page).getByRole('link', { name: 'Instagram' })).toBeVisible();
  await expect(openPanel(page).getByRole('link', { name: 'Twitter' })).toHaveCount(0);
  await expect(
    openPanel(page)
      .getByRole('link', { name: /^\+351/ })
      .first(),
  ).toHaveAttribute('href', /^tel:\+351/);
  await page.waitForTimeout(SLIDE_MS);
  await page.screenshot({ path: `${SHOTS}/profile_contacts.png` });
  await expectNoSeriousViolations(page);
  await back(page, 'Contacts');

  // The project: the English message and the version of this build.
  await home(page).getByRole('button', { name: 'The KASTO Project' }).click();
  const project = openPanel(page);
  await expect(project.getByRole('heading', { name: 'The KASTO Project' })).toBeFocused();
  await expect(project.getByText(/^The Kasto Route joins four towns/)).toBeVisible();
  await expect(project.getByText(/^KASTO App Version \s*\d+\.\d+\.\d+$/)).toBeVisible();
  await page.waitForTimeout(SLIDE_MS);
  await page.screenshot({ path: `${SHOTS}/profile_project.png` });
  await expectNoSeriousViolations(page);
  // The credits end above the tab bar once the page is scrolled to its end.
  await project.locator('.profile-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: `${SHOTS}/profile_project_end.png` });
  await project.getByRole('link', { name: 'https://kasto-route.example/projeto' }).click();
  await expect(
    page.locator('.ambrel-page:not([inert])').getByRole('heading', { name: 'The KASTO Project' }),
  ).toBeVisible();
});

test('a language picked in the profile is the language of the next start', async ({ page }) => {
  // No loading pass runs after the choice: only its own save can keep it.
  const french = await chooseFrench(page);
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  await expect(home(page).getByRole('navigation').getByRole('button')).toHaveText(french);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
});

// A configuration that fails or does not read rebuilds the place from the workspace; the
// visitor's language must survive that, in the store and in the state file.
for (const [name, answer] of [
  ['answers 500', 'status'],
  ['has a colour that does not read', 'colour'],
] as const) {
  test(`the language picked survives a next start whose configuration ${name}`, async ({
    page,
  }) => {
    const french = await chooseFrench(page);
    await page.route('**/api/ambrel/config', async (route) => {
      if (answer === 'status') return route.fulfill({ status: 500, json: { error: 'down' } });
      const response = await route.fetch();
      const json = (await response.json()) as Record<string, unknown>;
      return route.fulfill({ response, json: { ...json, main_color: '#12345G' } });
    });
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
    await expect(home(page).getByRole('navigation').getByRole('button')).toHaveText(french);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    // The pass has saved the place it rebuilt from the workspace (its id is the workspace's).
    await expect.poll(async () => storedPlace(await storedState(page))?.id).toBe(42);
    expect(placeLanguage(await storedState(page))).toBe('FR');
  });
}
