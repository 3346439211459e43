import { expect, test, type Page } from '@playwright/test';
import { SHOTS, topPage, walkToHome } from './helpers';

/** The colour of the screen's pixel at (x, y), in CSS pixels, as drawn. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  return page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return [r!, g!, b!] as [number, number, number];
  }, png.toString('base64'));
}

test('the route slide’s web page is drawn on white, even a page with no ground of its own', async ({
  page,
}) => {
  // A site that sets no background: black text on whatever is behind its frame.
  await page.route('https://kasto-route.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>Rota</title><p>A rota das quatro vilas.</p>',
    }),
  );
  const home = await walkToHome(page);
  await home.getByRole('region', { name: 'Explorar' }).focus();
  await page.keyboard.press('ArrowUp');
  const route = home.getByRole('group', { name: '5 de 5' });
  await expect.poll(async () => Math.abs((await route.boundingBox())?.y ?? 999)).toBeLessThan(5);
  await route.getByRole('button', { name: 'Saiba Mais' }).click();

  const frame = topPage(page).locator('iframe');
  await expect(frame.contentFrame().getByText('A rota das quatro vilas.')).toBeVisible();
  await page.waitForTimeout(600);
  const box = (await frame.boundingBox())!;
  // Below the page's one line of text, where only the ground shows.
  expect(await pixelAt(page, box.x + box.width / 2, box.y + box.height - 40)).toEqual([
    255, 255, 255,
  ]);
  await page.screenshot({ path: `${SHOTS}/route_web_page.png` });
});

test.describe('the explore pager', () => {
  for (const reduced of [true, false]) {
    test(`shows where the visitor is and moves by its buttons${reduced ? ', with reduced motion' : ''}`, async ({
      page,
    }) => {
      if (reduced) await page.emulateMedia({ reducedMotion: 'reduce' });
      const home = await walkToHome(page);
      const carousel = home.getByRole('region', { name: 'Explorar' });
      const inView = async (name: string) =>
        Math.abs((await home.getByRole('group', { name }).boundingBox())?.y ?? 999);
      const position = carousel.locator('.explore-pager__position');
      await expect(position).toHaveText('1 de 5');
      if (reduced) {
        // Nothing moves by itself: the first slide stays.
        await page.waitForTimeout(6000);
        await expect(position).toHaveText('1 de 5');
        expect(await inView('1 de 5')).toBeLessThan(5);
      }
      // The home page has faded in and the slide's picture is drawn.
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${SHOTS}/explore_pager${reduced ? '_reduced' : ''}.png` });

      await carousel.getByRole('button', { name: 'Diapositivo seguinte' }).click();
      await expect(position).toHaveText('2 de 5');
      await expect.poll(() => inView('2 de 5'), { timeout: 3000 }).toBeLessThan(5);
      // Back from the first slide wraps round to the route.
      await carousel.getByRole('button', { name: 'Diapositivo anterior' }).click();
      await carousel.getByRole('button', { name: 'Diapositivo anterior' }).click();
      await expect(position).toHaveText('5 de 5');
      await expect.poll(() => inView('5 de 5'), { timeout: 3000 }).toBeLessThan(5);
      // The buttons are a thumb's size.
      for (const name of ['Diapositivo seguinte', 'Diapositivo anterior']) {
        const box = (await carousel.getByRole('button', { name }).boundingBox())!;
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      }
    });
  }
});
