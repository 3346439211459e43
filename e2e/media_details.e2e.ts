import AxeBuilder from '@axe-core/playwright';
import react from '@vitejs/plugin-react';
import { expect, test, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { build } from 'vite';

// The fixture page is built next to the app the preview server already serves, so it is
// reached on the same origin (a secure context for the file cache) under /media-fixture/.
const FIXTURE = '/media-fixture/';

// One build of the fixture, shared by the tests of this file.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: resolve('e2e/fixtures/media_details'),
    base: FIXTURE,
    publicDir: resolve('public'),
    plugins: [react()],
    build: { outDir: resolve(`.tmp/e2e-dist${FIXTURE}`), emptyOutDir: true },
  });
});

async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('a details page shows sanitised text, plays its audio guide and opens the gallery', async ({
  page,
}) => {
  await page.goto(`${FIXTURE}index.html`);
  await expect(page.getByRole('heading', { level: 1, name: 'Tarvo Castle' })).toBeVisible();

  // The description: text and link kept, script and handlers gone.
  await expect(page.getByText('watches over the plain')).toBeVisible();
  await expect(page.getByRole('link', { name: 'visiting hours' })).toBeVisible();
  expect(await page.locator('.details-content__description script, [onerror]').count()).toBe(0);
  expect(await page.evaluate(() => (window as { hacked?: boolean }).hacked)).toBeUndefined();

  // The audio guide: fetched once into the cache, then played.
  const play = page.getByRole('button', { name: 'Play' });
  await expect(play).toBeVisible();
  const slider = page.getByRole('slider', { name: 'Audio position' });
  await expect(slider).toHaveAttribute('aria-valuetext', /^0:00 \/ 00:0[5-7]$/);
  await play.click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(slider).not.toHaveAttribute('aria-valuetext', /^0:00 /);
  await page.getByRole('button', { name: 'Pause' }).click();
  // Kept in the audio cache, with its size for the cache's budget.
  const keptIn = (name: string) =>
    page.evaluate(
      (db) =>
        new Promise<{ key: string; size: number }[]>((resolve, reject) => {
          const open = indexedDB.open(db);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const all = open.result.transaction('info').objectStore('info').getAll();
            all.onsuccess = () => resolve(all.result as { key: string; size: number }[]);
            all.onerror = () => reject(all.error);
          };
        }),
      name,
    );
  const kept = await keptIn('kasto-audio-cache');
  expect(kept).toHaveLength(1);
  expect(kept[0].key).toMatch(/\.mp3$/);
  expect(kept[0].size).toBeGreaterThan(0);
  // The page's pictures went to the image cache the same way.
  expect((await keptIn('kasto-image-cache')).length).toBeGreaterThan(0);

  await page.screenshot({ path: '.tmp/screens/details_page.png' });
  expect(await seriousViolations(page)).toEqual([]);

  // The gallery: three pictures, three dots, a close control that goes back.
  await page.getByRole('button', { name: 'gallery' }).click();
  await expect(page.locator('.gallery-viewer__dot')).toHaveCount(3);
  await expect(page.locator('.gallery-viewer__slide').first().locator('img')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '.tmp/screens/gallery_viewer.png' });
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Tarvo Castle' })).toBeVisible();
});

test('a description link opens the browser page; the video page plays in 16:9', async ({
  page,
}) => {
  await page.route('https://kasto-route.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<h1>Visiting hours</h1><p>9:00–18:00</p>',
    }),
  );
  await page.goto(`${FIXTURE}index.html`);
  await page.getByRole('link', { name: 'visiting hours' }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'https://kasto-route.example/castle' }),
  ).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('9:00–18:00')).toBeVisible();
  await page.screenshot({ path: '.tmp/screens/browser_page.png' });
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'video' }).click();
  const video = page.locator('video');
  await expect(video).toBeVisible();
  const box = (await video.boundingBox())!;
  expect(Math.round((box.width / box.height) * 9)).toBe(16);
  await page.screenshot({ path: '.tmp/screens/video_page.png' });
  expect(await seriousViolations(page)).toEqual([]);
});
