import { expect, test, type Locator, type Page } from '@playwright/test';
import { PlaceLanguage } from '../src/enums/place_language';
import { CustomTranslations, type CustomTranslationKey } from '../src/l10n/custom_translations';
import { browserWithFontSize } from './font_size_browser';
import { textLayoutFaults } from './text_layout';
import { SHOTS, topPage, walkToHome } from './helpers';

const LANGUAGES = {
  pt: { name: 'Português', code: PlaceLanguage.PT },
  fr: { name: 'Français', code: PlaceLanguage.FR },
  es: { name: 'Español', code: PlaceLanguage.ES },
  en: { name: 'English', code: PlaceLanguage.EN },
} as const;
type Language = keyof typeof LANGUAGES;

function texts(language: Language) {
  const state = { appSelectedPlace: { PlaceLanguage: LANGUAGES[language].code } } as never;
  return (key: CustomTranslationKey) => CustomTranslations.getTranslation(state, key);
}

/** Looks at the top page once it has settled; collects its faults under `screen`. */
async function look(page: Page, screen: string, faults: string[], shot: string) {
  await page.waitForTimeout(450);
  for (const fault of await textLayoutFaults(page)) faults.push(`${screen}: ${fault}`);
  await page.screenshot({ path: `${SHOTS}/${shot}_${screen}.png` });
}

async function tabs(place: Locator) {
  return place.getByRole('tab').all();
}

/** Walks the main screens in `language`, returning every cut or overlapping text. */
async function walkScreens(page: Page, language: Language, shot: string): Promise<string[]> {
  const faults: string[] = [];
  const pt = texts('pt');
  await walkToHome(page);
  const home = topPage(page, '/home');
  const bar = home.getByRole('navigation');
  if (language !== 'pt') {
    await bar.getByRole('button').nth(3).click();
    await home.getByRole('button', { name: pt('change_language') }).click();
    await home.getByRole('button', { name: LANGUAGES[language].name }).click();
    await expect(bar.getByRole('button').first()).toHaveText(texts(language)('explore_tab'));
  }
  const t = texts(language);
  await bar.getByRole('button').nth(0).click();
  await look(page, 'home_carousel', faults, shot);
  await bar.getByRole('button').nth(1).click();
  await look(page, 'home_map', faults, shot);
  await bar.getByRole('button').nth(2).click();
  await look(page, 'home_schedule', faults, shot);
  await bar.getByRole('button').nth(3).click();
  await look(page, 'profile', faults, shot);
  await home.getByRole('button', { name: t('offline_use') }).click();
  await look(page, 'offline', faults, shot);

  await bar.getByRole('button').nth(0).click();
  await home.getByRole('button', { name: t('discover') }).first().click();
  const place = topPage(page);
  await expect(place.locator('.sliding-sheet').first()).toBeVisible();
  await look(page, 'town', faults, shot);
  await place.getByRole('button', { name: t('sheet_handle') }).click();
  const all = await tabs(place);
  for (const [index, tab] of all.entries()) {
    await tab.click();
    await look(page, `town_tab_${index}`, faults, shot);
    const panel = place.locator('[role="tabpanel"]:not([hidden])');
    if ((await panel.locator('.place-itineraries-list__button').count()) > 0) {
      await panel.locator('.place-itineraries-list__button').first().click();
      await look(page, 'itinerary', faults, shot);
    }
  }
  // A where list, one of its points and the place map on that point.
  for (const tab of all) {
    await tab.click();
    const rows = place.locator('[role="tabpanel"]:not([hidden]) .place-where-list__row');
    if ((await rows.count()) === 0) continue;
    await look(page, 'where_list', faults, shot);
    await rows.first().click();
    await look(page, 'point', faults, shot);
    await place.getByRole('navigation').last().getByRole('button', { name: t('map_tab') }).click();
    await expect(topPage(page).locator('.place-map canvas')).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(1_500);
    await look(page, 'place_map', faults, shot);
    break;
  }
  return faults;
}

const CASES: [number, Language][] = [
  [1, 'pt'],
  [1.5, 'pt'],
  [1.5, 'fr'],
  [2, 'pt'],
  [2, 'fr'],
  [2, 'es'],
  [2, 'en'],
];

for (const [scale, language] of CASES) {
  test(`at ${scale * 100} % text in ${language} no text is cut or overlapped`, async () => {
    test.setTimeout(120_000);
    const { page, close } = await browserWithFontSize(16 * scale);
    try {
      const faults = await walkScreens(page, language, `large_text_${scale * 100}_${language}`);
      expect(faults).toEqual([]);
    } finally {
      await close();
    }
  });
}
