import { expect, test } from '@playwright/test';
import { browserWithFontSize } from './font_size_browser';
import { SHOTS, topPage, walkToHome } from './helpers';

test('probe', async () => {
  const { page, close } = await browserWithFontSize(32);
  await walkToHome(page);
  const size = await topPage(page, '/home').evaluate(() => [getComputedStyle(document.documentElement).getPropertyValue('--text-scale'), getComputedStyle(document.documentElement).getPropertyValue('--text-worksans1624-size')]);
  console.log(size);
  await page.screenshot({ path: `${SHOTS}/probe.png` });
  await close();
  expect(1).toBe(1);
});
