/*
 * Drives the app in a browser from an empty start through the welcome steps to the home page, then
 * checks the offers, the carousel and the tab bar. Playwright gives each test a new browser
 * context, so nothing is stored yet and the welcome page shows again. Tests of the home page
 * therefore begin with `walkToHome`, while those of the offers use `toOffers`, which stops at step
 * one. Both find their controls through `topPage`, so covered pages of the stack cannot match.
 * Only the first test asks `walkToHome` for pictures and accessibility scans.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

// The loading page waits 2 s, then loads both back ends; a slow machine needs some slack.
const PASS_TIMEOUT = 20_000;
const SHOTS = '.tmp/screenshots';

/** The page on top of the stack; covered and leaving pages are inert. */
function topPage(page: Page, route?: string) {
  // A locator is looked up again at each use, so it follows the stack: one made for `/welcome`
  // stops matching once that page turns inert.
  return page.locator(
    route ? `.ambrel-page[data-route="${route}"]:not([inert])` : '.ambrel-page:not([inert])',
  );
}

async function expectNoSeriousViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).include('.ambrel-page:not([inert])').analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  // Comparing texts instead of a count makes a failure print the rule and the selectors of the
  // elements that broke it.
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

async function walkToHome(page: Page, shots = false): Promise<void> {
  await page.goto('/');
  const welcome = topPage(page, '/welcome');
  await expect(welcome).toBeVisible({ timeout: PASS_TIMEOUT });
  // The demo place opens in Portuguese.
  await expect(welcome.getByRole('heading', { level: 1 })).toHaveText(
    'Bem-vindo! Estamos contentes por tê-lo a bordo',
  );
  if (shots) await page.screenshot({ path: `${SHOTS}/welcome_0.png` });
  if (shots) await expectNoSeriousViolations(page);

  await welcome.getByRole('button', { name: /Configurar/ }).click();
  await expect(welcome.getByText('Passo 1 de 2')).toBeVisible();
  const go = welcome.getByRole('button', { name: 'Continuar' });
  // The state is read from `aria-disabled`, the attribute through which the page announces it, and
  // not from the native `disabled`.
  await expect(go).toHaveAttribute('aria-disabled', 'true');
  // The offers are optional: the terms alone let the visitor go on.
  await welcome.getByRole('checkbox', { name: 'Activar mensagens push' }).check();
  await welcome.getByRole('checkbox', { name: 'Activar Serviços de Localização' }).check();
  // Both offers are ticked by now, so this shows that they do not stand in for the terms.
  await expect(go).toHaveAttribute('aria-disabled', 'true');
  await welcome.getByRole('checkbox', { name: /^Concordo com os/ }).check();
  await expect(go).toHaveAttribute('aria-disabled', 'false');
  if (shots) {
    // The scan judges colours as they are at that moment, so a change still fading could alter its
    // contrast results.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/welcome_1.png` });
    await expectNoSeriousViolations(page);
    await welcome.getByRole('button', { name: 'Termos & condições' }).click();
    // Opening the terms has to move the focus to their heading; waiting for it also keeps the
    // picture from being taken too early.
    await expect(welcome.getByRole('heading', { level: 1 })).toBeFocused();
    await page.screenshot({ path: `${SHOTS}/welcome_terms.png` });
    await expectNoSeriousViolations(page);
    // A click needs exactly one match, so `last()` picks the final "Fechar" in document order.
    await welcome.getByRole('button', { name: 'Fechar' }).last().click();
  }
  await go.click();
  await expect(welcome.getByText('Passo 2 de 2')).toBeVisible();
  if (shots) {
    await page.screenshot({ path: `${SHOTS}/welcome_2.png` });
    await expectNoSeriousViolations(page);
  }
  await welcome.getByRole('button', { name: 'Continuar' }).click();
  await expect(topPage(page, '/home')).toBeVisible();
}

test('a first start walks the welcome steps to the home page, which later starts open', async ({
  page,
}) => {
  await walkToHome(page, true);
  // `localStorage` exists only inside the page and holds only strings, hence 'true' in quotes
  // below. A key spelt differently from the app's would come back as null and fail the comparison.
  const stored = await page.evaluate(() => ({
    done: localStorage.getItem('CapacitorStorage.wellcome_steps_done'),
    country: localStorage.getItem('CapacitorStorage.wellcome_country'),
  }));
  expect(stored).toEqual({ done: 'true', country: 'Portugal' });

  // A reload keeps the context's storage, so the saved steps must lead straight to the home page.
  await page.reload();
  await expect(topPage(page, '/home')).toBeVisible({ timeout: PASS_TIMEOUT });
});

test.describe('the welcome offers', () => {
  async function toOffers(page: Page) {
    await page.goto('/');
    const welcome = topPage(page, '/welcome');
    await expect(welcome).toBeVisible({ timeout: PASS_TIMEOUT });
    await welcome.getByRole('button', { name: /Configurar/ }).click();
    await expect(welcome.getByText('Passo 1 de 2')).toBeVisible();
    // These locators stay usable after going on to step two and back, because each use searches
    // the page afresh.
    return {
      welcome,
      push: welcome.getByRole('checkbox', { name: 'Activar mensagens push' }),
      location: welcome.getByRole('checkbox', { name: 'Activar Serviços de Localização' }),
      terms: welcome.getByRole('checkbox', { name: /^Concordo com os/ }),
      go: welcome.getByRole('button', { name: 'Continuar' }),
      back: welcome.getByRole('button', { name: 'Voltar' }),
    };
  }

  test('a location allowed before shows ticked, and stays so after continue', async ({
    page,
    context,
  }) => {
    // Permission and position are set before `toOffers` opens the app, so the page finds them in
    // place from its first load.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 38.57, longitude: -7.91 });
    const { welcome, push, location, terms, go, back } = await toOffers(page);
    await expect(location).toBeChecked();
    // This build has no push service: nothing is allowed, so the box stays clear.
    await expect(push).not.toBeChecked();
    await terms.check();
    await go.click();
    await expect(welcome.getByText('Passo 2 de 2')).toBeVisible();
    await back.click();
    await expect(location).toBeChecked();
    await expect(terms).toBeChecked();
  });

  test('a refused location asks at continue, goes on without a word, and shows clear', async ({
    page,
  }) => {
    const { welcome, location, terms, go, back } = await toOffers(page);
    await expect(location).not.toBeChecked();
    await location.check();
    await terms.check();
    // Left without `await` on purpose: the promise settles only when the app asks for a position,
    // which the click below brings about. Awaiting it here would block until the test times out.
    const asked = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The browser's method throws when called without its own object as `this`, hence the
          // `bind`.
          const original = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
          // The wrapper reports the call and then passes it on, so the app still receives the real
          // refusal.
          navigator.geolocation.getCurrentPosition = (ok, fail, options) => {
            resolve('asked');
            original(ok, fail, options);
          };
        }),
    );
    await go.click();
    expect(await asked).toBe('asked');
    await expect(welcome.getByText('Passo 2 de 2')).toBeVisible();
    // Searched in the whole document, so a message drawn outside the welcome page would count too.
    await expect(page.locator('.snack-bar')).toHaveCount(0);
    await back.click();
    // The visitor ticked this box, yet it must come back clear after the refusal, while the terms
    // keep their tick.
    await expect(location).not.toBeChecked();
    await expect(terms).toBeChecked();
  });
});

test('the explore carousel names its slides, moves by keyboard and opens a town', async ({
  page,
}) => {
  await walkToHome(page);
  const home = topPage(page, '/home');
  const carousel = home.getByRole('region', { name: 'Explorar' });
  await expect(carousel).toHaveAttribute('aria-roledescription', 'carousel');
  await expect(home.getByRole('group', { name: /de 5$/ })).toHaveCount(5);
  const tarvo = home.getByRole('group', { name: '1 de 5' });
  await expect(tarvo.getByRole('heading', { name: 'Tarvo' })).toBeVisible();
  // Background pictures come from the contents (network addresses), not the bundled ones.
  await expect(tarvo.locator('img[src^="blob:"], img[src*="/uploads/"]').first()).toBeAttached();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${SHOTS}/home_explore.png` });
  await expectNoSeriousViolations(page);

  // Arrow keys move the carousel while it has the focus (and the play waits).
  await carousel.focus();
  await page.keyboard.press('ArrowDown');
  const quessa = home.getByRole('group', { name: '2 de 5' });
  // `boundingBox` measures once and does not wait for the slide to arrive, so `poll` repeats it
  // while the carousel moves.
  await expect
    .poll(async () => (await quessa.boundingBox())?.y ?? -1, { timeout: 3000 })
    .toBeLessThan(5);
  await page.keyboard.press('ArrowUp');
  // This bound and the next one together place the first slide within 5 px of the top, from either
  // side.
  await expect
    .poll(async () => (await tarvo.boundingBox())?.y ?? -1, { timeout: 3000 })
    .toBeGreaterThan(-5);
  await expect.poll(async () => (await tarvo.boundingBox())?.y ?? -1).toBeLessThan(5);

  // The carousel wraps: up from the first slide is the route slide.
  await page.keyboard.press('ArrowUp');
  const route = home.getByRole('group', { name: '5 de 5' });
  // `Math.abs` accepts a small offset both ways: a y of -3 gives 3 and passes. A slide without a
  // box counts as 999, so the poll goes on.
  await expect.poll(async () => Math.abs((await route.boundingBox())?.y ?? 999)).toBeLessThan(5);
  await expect(route.getByRole('button', { name: 'Saiba Mais' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home_route.png` });
  await page.keyboard.press('ArrowDown');
  await expect.poll(async () => Math.abs((await tarvo.boundingBox())?.y ?? 999)).toBeLessThan(5);

  await tarvo.getByRole('button', { name: 'Descobrir' }).click();
  const place = topPage(page);
  // `place` names no route and still resolves to the home page until the new page covers it, so
  // this waits for the change.
  await expect(place).not.toHaveAttribute('data-route', '/home');
  await expect(place.getByRole('heading', { level: 1 })).toContainText('Tarvo');
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/place_tarvo.png` });
});

test('Tab moves along the carousel slide by slide, and the carousel follows the focus', async ({
  page,
}) => {
  await walkToHome(page);
  const home = topPage(page, '/home');
  await home.getByRole('region', { name: 'Explorar' }).focus();
  // The order matters: each Tab must land on the next slide's button, with no other stop between.
  // The last slide's button has its own label.
  for (const [slide, button] of [
    ['1 de 5', 'Descobrir'],
    ['2 de 5', 'Descobrir'],
    ['3 de 5', 'Descobrir'],
    ['4 de 5', 'Descobrir'],
    ['5 de 5', 'Saiba Mais'],
  ]) {
    await page.keyboard.press('Tab');
    const group = home.getByRole('group', { name: slide });
    await expect(group.getByRole('button', { name: button })).toBeFocused();
    // The focus may arrive before the slide does, so the position is polled separately.
    await expect
      .poll(async () => Math.abs((await group.boundingBox())?.y ?? 999), { timeout: 3000 })
      .toBeLessThan(5);
  }
  await page.screenshot({ path: `${SHOTS}/home_route_focused.png` });
});

test('the tab bar switches tabs and marks the current one', async ({ page }) => {
  await walkToHome(page);
  const home = topPage(page, '/home');
  const nav = home.getByRole('navigation');
  const schedule = nav.getByRole('button', { name: 'Agenda' });
  await schedule.click();
  await expect(schedule).toHaveAttribute('aria-current', 'page');
  // Without a value, this asks that the attribute be absent altogether, not merely different from
  // 'page'.
  await expect(nav.getByRole('button', { name: 'Explorar' })).not.toHaveAttribute('aria-current');
  await expect(home.getByRole('heading', { level: 1, name: 'Agenda' })).toBeAttached();
  const bar = await nav.boundingBox();
  // 844 is the viewport height in playwright.config.ts, so the bar must end at the screen's bottom
  // edge, less than half a pixel off. A missing bar gives null and fails.
  expect(bar && bar.y + bar.height).toBeCloseTo(844, 0);
  await page.screenshot({ path: `${SHOTS}/home_schedule.png` });
  await expectNoSeriousViolations(page);
});
