/*
 * Tests the profile tab: its language, contacts and project panels, and that a chosen language
 * outlives a reload. The locators home and openPanel pick whatever is not inert and are looked up
 * again at each use, so the same call follows the user from the menu into a panel and back. Since
 * panels slide, a panel's picture and accessibility check come after a wait of SLIDE_MS, and back
 * waits as long before the next step.
 */
import { expect, test, type Page } from '@playwright/test';
import { SHOTS, expectNoSeriousViolations, walkToHome } from './helpers';

// The panels slide for about 800 ms.
const SLIDE_MS = 1000;

const home = (page: Page) => page.locator('.kasto-page[data-route="/home"]:not([inert])');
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

test('the profile tab changes the language, lists the contacts and shows the project', async ({
  page,
}) => {
  await walkToHome(page);
  // Found by role and not by a name, so it still fits after the language has changed.
  const tabBar = home(page).getByRole('navigation');
  await tabBar.getByRole('button', { name: 'Perfil' }).click();
  await expect(openPanel(page).getByRole('heading', { level: 1 })).toHaveText(
    'Perfil e definições',
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/profile_menu.png` });
  await expectNoSeriousViolations(page);

  // The language: Portuguese is current, so it is not offered.
  await openPanel(page).getByRole('button', { name: 'Mudar Idioma' }).click();
  await expect(openPanel(page).getByRole('heading', { name: 'Mudar Idioma' })).toBeFocused();
  const languages = openPanel(page).locator('.profile-menu-line');
  // The whole list is compared, so the order counts and the current language must be missing.
  await expect(languages).toHaveText(['English', 'Español', 'Français']);
  await openPanel(page).getByRole('button', { name: 'English' }).click();
  // The labels change at once, with no reload, while the language panel stays open.
  await expect(tabBar.getByRole('button')).toHaveText(['Explore', 'Map', 'Schedule', 'Profile']);
  await expect(openPanel(page).getByRole('heading', { name: 'Change Language' })).toBeFocused();
  // The list follows the choice: English drops out and Português, now on offer, comes last.
  await expect(languages).toHaveText(['Español', 'Français', 'Português']);
  await page.waitForTimeout(SLIDE_MS);
  await page.screenshot({ path: `${SHOTS}/profile_language.png` });
  await expectNoSeriousViolations(page);
  // The menu line was opened as Mudar Idioma but now bears its English name, so that is where the
  // focus is expected.
  await back(page, 'Change Language');

  // The contacts: the demo's four offices; its Twitter address is blank, so no icon.
  await home(page).getByRole('button', { name: 'Contacts' }).click();
  await expect(openPanel(page).getByRole('heading', { name: 'Contacts' })).toBeFocused();
  await expect(openPanel(page).locator('.profile-contact-line')).toHaveCount(4);
  await expect(openPanel(page).getByRole('link', { name: 'Facebook' })).toBeVisible();
  await expect(openPanel(page).getByRole('link', { name: 'Instagram' })).toBeVisible();
  // Checked after the other two links are visible, since a count of 0 would also pass on a panel
  // still empty.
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
  // Three groups of digits are required: 2.4.10 would pass, 2.4 would not.
  await expect(project.getByText(/^KASTO App Version \s*\d+\.\d+\.\d+$/)).toBeVisible();
  await page.waitForTimeout(SLIDE_MS);
  await page.screenshot({ path: `${SHOTS}/profile_project.png` });
  await expectNoSeriousViolations(page);
  // The credits end above the tab bar once the page is scrolled to its end.
  await project.locator('.profile-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: `${SHOTS}/profile_project_end.png` });
  await project.getByRole('link', { name: 'https://kasto-route.example/projeto' }).click();
  await expect(
    page.locator('.kasto-page:not([inert])').getByRole('heading', { name: 'The KASTO Project' }),
  ).toBeVisible();
});

test('a language picked in the profile is the language of the next start', async ({ page }) => {
  await walkToHome(page);
  const tabBar = home(page).getByRole('navigation');
  await tabBar.getByRole('button', { name: 'Perfil' }).click();
  await openPanel(page).getByRole('button', { name: 'Mudar Idioma' }).click();
  await openPanel(page).getByRole('button', { name: 'Français' }).click();
  // allTextContents does not wait for anything, so this holds the test until the labels have
  // changed. Otherwise the Portuguese ones could be stored as the French.
  await expect(tabBar.getByRole('button').first()).not.toHaveText('Explorar');
  // The labels are taken from the screen and compared after the reload, so the test does not
  // depend on the exact French wording.
  const french = await tabBar.getByRole('button').allTextContents();

  // No loading pass ran since the choice: only its own save can keep it. The web build keeps
  // the state file in the file adapter's IndexedDB store; the save is done once it says FR.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            // Opened without a version number, which takes the database at the version it has and
            // so does not trigger an upgrade of the app's store.
            const open = indexedDB.open('Disc');
            open.onerror = () => resolve(false);
            open.onsuccess = () => {
              const all = open.result
                .transaction('FileStorage')
                .objectStore('FileStorage')
                .getAll();
              // A failed read counts as not saved yet, so the poll tries again instead of ending
              // the test.
              all.onerror = () => resolve(false);
              // The file is known by the end of its path, and the setting is sought as plain text.
              // The match therefore depends on JSON written without a space after the colon.
              all.onsuccess = () =>
                resolve(
                  (all.result as { path: string; content?: string }[]).some(
                    (file) =>
                      file.path.endsWith('/ambrel-kasto.ambc') &&
                      String(file.content ?? '').includes('"PlaceLanguage":"FR"'),
                  ),
                );
            };
          }),
      ),
    )
    .toBe(true);
  // Only safe to do after the poll: a reload before the save had finished could lose the choice
  // and fail the test by chance.
  await page.reload();
  // Home has to come up without a single click, so the start must not stop to ask for the language
  // again.
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  await expect(home(page).getByRole('navigation').getByRole('button')).toHaveText(french);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
});
