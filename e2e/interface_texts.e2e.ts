/*
 * Walks a visitor from the welcome steps through the home tabs to a town's places, once per
 * language, looking for interface texts that were never translated or filled in. The buttons and
 * sentences it waits for come from the app's own translation tables, so those must be loaded
 * before the tests run. At chosen stops the page's text is scanned and suspects are gathered under
 * the screen's name. The list is compared only at the end, so one run reports the leaks of all the
 * screens it scanned.
 */
import { expect, test, type Page } from '@playwright/test';
import { PlaceLanguage } from '../src/enums/place_language';
import {
  CustomTranslations,
  loadAllCustomTranslationsForTests,
} from '../src/l10n/custom_translations';
import { customTranslationKeys } from '../src/l10n/custom_translations_en';
import { PASS_TIMEOUT, topPage } from './helpers';

// In each of the edition's languages, a visitor's first walk through the screens shows no
// text's key and no placeholder left unfilled: every sentence with a value reads whole.

const LANGUAGES = [
  { name: 'Português', code: PlaceLanguage.PT },
  { name: 'English', code: PlaceLanguage.EN },
  { name: 'Español', code: PlaceLanguage.ES },
  { name: 'Français', code: PlaceLanguage.FR },
] as const;

test.beforeAll(() => loadAllCustomTranslationsForTests());

/**
 * Case matters: STEP_NUM or TOWN matches, "Town" does not. Any capitals joined by an underscore
 * are caught, but a one-word placeholder is caught only if listed here, so a new one has to be
 * added.
 */
const PLACEHOLDER = /\b(?:[A-Z]+_[A-Z_]+|TOWN|TAB|VERSION|TERMS|STUDIO|STOP|NAMES)\b/;

/** What the page says, to the eye and to a screen reader, that reads as a key or a placeholder. */
async function rawTexts(page: Page): Promise<string[]> {
  const said = await page.evaluate(() => {
    const texts = document.body.innerText.split('\n');
    for (const element of document.querySelectorAll(
      '[aria-label], [placeholder], [alt], [title]',
    )) {
      for (const name of ['aria-label', 'placeholder', 'alt', 'title']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
    }
    return texts.map((text) => text.trim()).filter(Boolean);
  });
  // A key counts only when it is the whole trimmed line, because keys such as "continue" are also
  // ordinary words that may stand inside a sentence.
  const keys = new Set<string>(customTranslationKeys);
  return said.filter((text) => PLACEHOLDER.test(text) || keys.has(text));
}

for (const language of LANGUAGES) {
  test(`in ${language.name}, the screens read whole sentences, no key and no placeholder`, async ({
    page,
  }) => {
    const t = CustomTranslations.of({
      appSelectedPlace: { PlaceLanguage: language.code },
    } as never);
    const seen: string[] = [];
    const look = async (screen: string) => {
      await page.waitForTimeout(500);
      for (const text of await rawTexts(page)) seen.push(`${screen}: ${text}`);
    };

    await page.goto('/');
    const welcome = topPage(page, '/welcome');
    await expect(welcome).toBeVisible({ timeout: PASS_TIMEOUT });
    await welcome.getByRole('button', { name: language.name }).click();
    await welcome.getByRole('button', { name: t('welcome_set_up') }).click();
    // The checkbox is matched by its exact name, which holds the link's words where the sentence
    // has TERMS, so the sentence is completed first.
    const terms = t('welcome_notifications_agree_terms').replace(
      'TERMS',
      t('welcome_notifications_agree_terms_link'),
    );
    await welcome.getByRole('checkbox', { name: terms, exact: true }).check();
    await expect(welcome.getByText(t('step_x_of_x', { STEP_NUM: 1, STEP_TOTAL: 2 }))).toBeVisible();
    await look('welcome');
    await welcome.getByRole('button', { name: t('continue') }).click();
    await welcome.getByRole('button', { name: t('continue') }).click();

    const home = topPage(page, '/home');
    await expect(home).toBeVisible();
    await look('explore');
    await home.getByRole('button', { name: t('schedule_tab') }).click();
    await expect(home.getByText(t('schedule_of_town', { TOWN: t('tarvo') }))).toBeVisible();
    await look('schedule');
    await home.getByRole('button', { name: t('profile_tab') }).click();
    await home.getByRole('button', { name: t('the_kasto_project') }).click();
    await expect(home.getByText(t('designed_by').replace('STUDIO', 'Orsel'))).toBeVisible();
    await look('project');
    await home.getByRole('button', { name: t('explore_tab') }).click();

    await home
      .getByRole('group', { name: t('slide_x_of_x', { STEP_NUM: 1, STEP_TOTAL: 5 }) })
      .getByRole('button', { name: t('discover') })
      .click();
    const place = topPage(page);
    await expect(place.getByRole('heading', { name: t('tarvo_place_title') })).toBeVisible();
    await place.getByRole('tab', { name: t('place_tab_where_eat') }).click();
    await expect(
      place.getByRole('button', { name: t('search_tab', { TAB: t('place_tab_where_eat') }) }),
    ).toBeVisible();
    // The sentence is escaped before NUM_STR becomes \d+, so its own punctuation is matched
    // literally; the other way round, the digits pattern would be escaped too. "A mostrar NUM_STR
    // locais" then accepts "A mostrar 12 locais" but not the unfilled text.
    const count = t('showing_x_places_other').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    await expect(
      place.getByText(new RegExp(`^${count.replace('NUM_STR', '\\d+')}$`)).first(),
    ).toBeVisible();
    await look('where to eat');

    expect(seen).toEqual([]);
  });
}
