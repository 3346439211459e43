/*
 * Walks the app's main screens under different text sizes, languages and windows, and fails on
 * whatever a given check finds there. One shared walk goes through the home tabs, a town, its
 * lists, a point and the map, handing each settled screen to the check and taking a screenshot.
 * The checks look for cut or overlapping text, small touch targets, tiny text or accessibility
 * findings. Faults pile up in one array labelled by screen, so a test reports them all at its end
 * instead of stopping at the first. Tests at enlarged text start their own browser and have to
 * close it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PlaceLanguage } from '../src/enums/place_language';
import {
  CustomTranslations,
  loadAllCustomTranslationsForTests,
} from '../src/l10n/custom_translations';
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

// The app fetches a language's texts when it first speaks it; the expected labels here are
// read from all of them.
test.beforeAll(() => loadAllCustomTranslationsForTests());

/**
 * Only the place language is supplied, cast past the type check. The tables must already be loaded
 * by the hook above.
 */
function texts(language: Language) {
  const state = { appSelectedPlace: { PlaceLanguage: LANGUAGES[language].code } } as never;
  return CustomTranslations.of(state);
}

/**
 * A check returns one readable line per fault, and an empty list means the screen passes. Keeping
 * to this shape lets the walk run any of them.
 */
type Check = (page: Page) => Promise<string[]>;

/** Looks at the top page once it has settled; collects its faults under `screen`. */
async function look(page: Page, screen: string, faults: string[], shot: string, check: Check) {
  // The pause lets transitions end before anything is measured; boxes and styles read halfway
  // through a move would give false faults.
  await page.waitForTimeout(450);
  for (const fault of await check(page)) faults.push(`${screen}: ${fault}`);
  await page.screenshot({ path: `${SHOTS}/${shot}_${screen}.png` });
}

/** Every control of the top page in sight whose hit box is under 44 × 44 px. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The last page that is not inert is taken as the top one. If there is none, the text returned
    // below counts as a fault, so a missing page cannot pass as a page with no small targets.
    const root = [...document.querySelectorAll('.ambrel-page:not([inert])')].pop();
    if (!root) return ['no page'];
    const controls = root.querySelectorAll(
      'button, summary, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"]',
    );
    const small: string[] = [];
    for (const control of controls) {
      if (control.closest('[inert], .visually-hidden')) continue;
      // Kept for screen readers in a clipped 1 px box until focused: no finger reaches it.
      let clipped = false;
      // Clipping is set on an ancestor as often as on the control and is not inherited, so the
      // whole chain of parents is read.
      for (let a: Element | null = control; a; a = a.parentElement)
        if (getComputedStyle(a).clip === 'rect(0px, 0px, 0px, 0px)') clipped = true;
      if (clipped) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
        continue;
      // A box wholly outside its scroller or clipping parent is out of reach, not small.
      if (getComputedStyle(control).visibility !== 'visible') continue;
      // Half a pixel is allowed for fractional layout: 43.5 px passes, 43.4 px goes on to the tap
      // test.
      if (box.width >= 44 - 0.5 && box.height >= 44 - 0.5) continue;
      // A drawing smaller than its target (a row's name whose ::after covers the row): what
      // counts is where a tap lands, 22 px each way of its middle.
      const cx = Math.min(Math.max(box.left + box.width / 2, 22), innerWidth - 22);
      // The middle is kept 22 px from the window's edges, since elementFromPoint gives null
      // outside it. A control centred at y = 10 is probed around 22, so the outer points fall at
      // 0.5 and 43.5, still on screen.
      const cy = Math.min(Math.max(box.top + box.height / 2, 22), innerHeight - 22);
      const reach = [
        [0, 0],
        [-21.5, 0],
        [21.5, 0],
        [0, -21.5],
        [0, 21.5],
      ].every(([dx, dy]) => {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        // A hit on a child, such as an icon, counts as the control; a hit on anything covering it
        // does not.
        return !!hit && (hit === control || control.contains(hit));
      });
      if (!reach) {
        const label =
          control.getAttribute('aria-label') ||
          (control.textContent ?? '').trim().slice(0, 30) ||
          control.className;
        // className is an object on SVG elements, hence the String call.
        const kind = `${control.tagName.toLowerCase()}.${String(control.className).split(' ')[0]}`;
        small.push(`${label} (${kind}) ${Math.round(box.width)} × ${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

/**
 * all() does not wait for tabs to appear, so call this only once the sheet is visible.
 */
async function tabs(place: Locator) {
  return place.getByRole('tab').all();
}

/** Walks the main screens in `language`, returning every cut or overlapping text. */
async function walkScreens(
  page: Page,
  language: Language,
  shot: string,
  check: Check = textLayoutFaults,
): Promise<string[]> {
  const faults: string[] = [];
  const pt = texts('pt');
  await walkToHome(page);
  const home = topPage(page, '/home');
  // The bar's buttons are picked by position, which holds in every language: 0 explore, 1 map, 2
  // schedule, 3 profile.
  const bar = home.getByRole('navigation');
  if (language !== 'pt') {
    await bar.getByRole('button').nth(3).click();
    await home.getByRole('button', { name: pt('change_language') }).click();
    await home.getByRole('button', { name: LANGUAGES[language].name }).click();
    // Waits until the first tab speaks the new language; the labels looked up from here on are in
    // that language and would not match the Portuguese page.
    await expect(bar.getByRole('button').first()).toHaveText(texts(language)('explore_tab'));
  }
  const t = texts(language);
  await bar.getByRole('button').nth(0).click();
  await look(page, 'home_carousel', faults, shot, check);
  await bar.getByRole('button').nth(1).click();
  await look(page, 'home_map', faults, shot, check);
  await bar.getByRole('button').nth(2).click();
  await look(page, 'home_schedule', faults, shot, check);
  await bar.getByRole('button').nth(3).click();
  await look(page, 'profile', faults, shot, check);
  await home.getByRole('button', { name: t('offline_use') }).click();
  await look(page, 'offline', faults, shot, check);

  await bar.getByRole('button').nth(0).click();
  await home
    .getByRole('button', { name: t('discover') })
    .first()
    .click();
  const place = topPage(page);
  await expect(place.locator('.sliding-sheet').first()).toBeVisible();
  await look(page, 'town', faults, shot, check);
  await place.getByRole('button', { name: t('sheet_handle') }).click();
  const all = await tabs(place);
  for (const [index, tab] of all.entries()) {
    await tab.click();
    await look(page, `town_tab_${index}`, faults, shot, check);
    const panel = place.locator('[role="tabpanel"]:not([hidden])');
    // count() does not wait either; the pause inside look has given the panel time to draw.
    if ((await panel.locator('.place-itineraries-list__button').count()) > 0) {
      await panel.locator('.place-itineraries-list__button').first().click();
      await look(page, 'itinerary', faults, shot, check);
    }
  }
  // A where list, one of its points and the place map on that point.
  for (const tab of all) {
    // Goes through the tabs again until one shows rows. The break at the end keeps the search,
    // point and map steps to that first list.
    await tab.click();
    const rows = place.locator('[role="tabpanel"]:not([hidden]) .place-where-list__row');
    if ((await rows.count()) === 0) continue;
    await look(page, 'where_list', faults, shot, check);
    // The search bar, open with a query typed, then closed again.
    const panel = place.locator('[role="tabpanel"]:not([hidden])');
    await place.locator('.place-tab-bar__filter').first().click();
    await panel.locator('.place-where-filter-bar__search').click();
    await panel.getByRole('searchbox').fill('a');
    await look(page, 'where_search', faults, shot, check);
    await panel.locator('.place-where-filter-bar__cancel').click();
    await rows.first().click();
    await look(page, 'point', faults, shot, check);
    await place
      .getByRole('navigation')
      .last()
      .getByRole('button', { name: t('map_tab') })
      .click();
    await expect(topPage(page).locator('.place-map canvas')).toBeVisible({ timeout: 20_000 });
    await expect(topPage(page).locator('.place-map-card__select').first()).toBeVisible({
      timeout: 20_000,
    });
    // The canvas is visible before the map has finished drawing, so it gets a little longer before
    // the check and the picture.
    await page.waitForTimeout(1_500);
    await look(page, 'place_map', faults, shot, check);
    break;
  }
  return faults;
}

/** Axe's serious and critical findings on the top page (the map engine's parts aside). */
async function seriousFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .include('.ambrel-page:not([inert])')
    .exclude('.maplibregl-canvas-container')
    .exclude('.maplibregl-ctrl')
    .analyze();
  // Each broken rule becomes one line: its id, then the selectors of the elements that break it.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Every visible text of the top page drawn under 12 px. */
async function tinyTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = [...document.querySelectorAll('.ambrel-page:not([inert])')].pop();
    if (!root) return ['no page'];
    const tiny = new Set<string>();
    // Text nodes are visited rather than elements, so each size is read from the direct parent
    // that draws the text, and containers without text of their own are not judged.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement!;
      if (!node.textContent?.trim() || el.closest('.visually-hidden, .maplibregl-ctrl')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      const size = parseFloat(getComputedStyle(el).fontSize);
      // The comparison uses the unrounded size: 11.96 px is reported, though it prints as 12.0 px.
      if (size < 12) tiny.add(`${node.textContent.trim().slice(0, 30)} ${size.toFixed(1)} px`);
    }
    return [...tiny];
  });
}

test('a landscape window draws no text under 12 px', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 844, height: 390 });
  const faults = await walkScreens(page, 'pt', 'landscape_text', tinyTexts);
  expect(faults).toEqual([]);
});

for (const language of Object.keys(LANGUAGES) as Language[]) {
  test(`axe finds nothing serious on the main screens in ${language}`, async ({ page }) => {
    test.setTimeout(180_000);
    const faults = await walkScreens(page, language, `axe_${language}`, seriousFindings);
    expect(faults).toEqual([]);
  });
}

test('at 200 % the longest town name leaves its page’s tabs on the sheet', async () => {
  test.setTimeout(120_000);
  // 32 px is twice the usual 16 px default. This page does not come from the test's fixture, so
  // the finally block closes its browser even when an expectation fails.
  const { page, close } = await browserWithFontSize(32);
  try {
    const home = await walkToHome(page);
    await home.getByRole('navigation').getByRole('button').nth(2).click();
    await home.locator('.home-schedule-tab__button').nth(1).click();
    const place = topPage(page);
    await expect(place.locator('.sliding-sheet').first()).toBeVisible();
    await page.waitForTimeout(600);
    const faults = await textLayoutFaults(page);
    await page.screenshot({ path: `${SHOTS}/large_text_200_quessa.png` });
    expect(faults).toEqual([]);
    const tab = place.getByRole('tab', { selected: true });
    // A ratio of 1 asks for the whole tab inside the window. The boxes are then compared because
    // the sheet may end above the window's bottom: with a sheet from 300 to 800, a tab ending at
    // 810 fails.
    await expect(tab).toBeInViewport({ ratio: 1 });
    const sheet = (await place.locator('.sliding-sheet').first().boundingBox())!;
    const box = (await tab.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(sheet.y + sheet.height);
  } finally {
    await close();
  }
});

/**
 * Text scale and language; the scale multiplies 16 px, so 1.5 gives 24 px and 2 gives 32 px.
 */
const CASES: [number, Language][] = [
  [1, 'pt'],
  [1.5, 'pt'],
  [1.5, 'fr'],
  [2, 'pt'],
  [2, 'fr'],
  [2, 'es'],
  [2, 'en'],
];

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`every control of the main screens at ${viewport.width} × ${viewport.height} takes a 44 px finger`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(viewport);
    const faults = await walkScreens(page, 'pt', `targets_${viewport.width}`, smallTargets);
    expect(faults).toEqual([]);
  });
}

for (const [scale, language] of CASES) {
  test(`at ${scale * 100} % text in ${language} no text is cut or overlapped`, async () => {
    test.setTimeout(120_000);
    const { page, close } = await browserWithFontSize(16 * scale);
    try {
      // No check is passed, so the walk falls back to textLayoutFaults. A scale of 1.5 in French
      // names its pictures large_text_150_fr.
      const faults = await walkScreens(page, language, `large_text_${scale * 100}_${language}`);
      expect(faults).toEqual([]);
    } finally {
      await close();
    }
  });
}
