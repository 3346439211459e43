import { expect, test } from '@playwright/test';
import { SHOTS, topPage } from './helpers';

test('the production build opens on the black loading page with the logo', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Kasto');
  const logo = page.getByRole('img', { name: 'Kasto' });
  await expect(logo).toBeVisible();
  const bg = await page.evaluate(
    () => getComputedStyle(document.querySelector('main')!).backgroundColor,
  );
  expect(bg).toBe('rgb(0, 0, 0)');
});

test('the logo is painted before any script has loaded, as the loading page then draws it', async ({
  browser,
}) => {
  // No script ever arrives: what shows is index.html's own.
  const bare = await browser.newPage();
  await bare.route('**/*.{js,mjs}', () => new Promise(() => {}));
  await bare.goto('/', { waitUntil: 'commit' });
  const logo = bare.locator('#launch-logo img');
  await expect(logo).toBeVisible();
  await expect
    .poll(() => logo.evaluate((i: HTMLImageElement) => i.naturalWidth))
    .toBeGreaterThan(0);
  expect(await bare.evaluate(() => performance.getEntriesByType('paint').length)).toBeGreaterThan(
    0,
  );
  const box = await logo.boundingBox();
  const before = await bare.screenshot({ path: `${SHOTS}/logo-before-script.png` });
  await bare.close();

  // The app's loading page, once its script runs: the same logo in the same place.
  const app = await browser.newPage();
  await app.goto('/');
  await expect(topPage(app, '/').getByRole('img', { name: 'Kasto' })).toBeVisible();
  expect(await topPage(app, '/').getByRole('img', { name: 'Kasto' }).boundingBox()).toEqual(box);
  // index.html's logo has made way for the app's.
  await expect(app.locator('#launch-logo')).toHaveCount(0);
  const after = await app.screenshot({ path: `${SHOTS}/logo-loading-page.png` });
  expect(after.equals(before)).toBe(true);
  await app.close();
});

test('from its first paint to the next page, every frame shows the logo', async ({ page }) => {
  // Each frame notes whether a painted logo sits in the middle of the screen. While the theme
  // cross-fades (a view transition) the browser shows pictures of the page, which take no
  // hits: those frames count as the page under them.
  await page.addInitScript(() => {
    const frames: boolean[] = [];
    (window as unknown as { logoFrames: boolean[] }).logoFrames = frames;
    let fading = 0;
    const start = document.startViewTransition?.bind(document);
    if (start) {
      document.startViewTransition = ((update: () => void) => {
        const transition = start(update);
        fading++;
        void transition.finished.finally(() => fading--);
        return transition;
      }) as typeof document.startViewTransition;
    }
    const note = () => {
      if (fading > 0) {
        frames.push(frames[frames.length - 1] ?? false);
        requestAnimationFrame(note);
        return;
      }
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      const image = hit?.closest('.loading-page')?.querySelector('img');
      const painted = !!image && image.complete && image.naturalWidth > 0;
      const opaque = !!hit && getComputedStyle(hit.closest('.ambrel-page') ?? hit).opacity === '1';
      frames.push(painted && opaque);
      if (!document.querySelector('.ambrel-page[data-route="/welcome"]'))
        requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
  await page.goto('/');
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: 20_000 });
  const frames = await page.evaluate(
    () => (window as unknown as { logoFrames: boolean[] }).logoFrames,
  );
  const first = frames.indexOf(true);
  expect(first).toBeGreaterThanOrEqual(0);
  // Until the loading page is replaced (its last frames fade into the welcome steps).
  const shown = frames.slice(first, frames.lastIndexOf(true) + 1);
  expect(shown.length).toBeGreaterThan(30);
  expect(shown.filter((f) => !f)).toEqual([]);
});
