import { expect, test } from '@playwright/test';
import { PASS_TIMEOUT, topPage } from './helpers';

// What a weak network pays for: the app's files and the back end's lists cross it compressed,
// and a returning visitor's browser keeps the hashed files without asking again.
test('the build and the demo back end answer compressed, with cache headers', async ({ page }) => {
  const answers: { url: string; encoding: string; cache: string; type: string; size: number }[] =
    [];
  page.on('response', async (response) => {
    const headers = await response.allHeaders();
    answers.push({
      url: response.url(),
      encoding: headers['content-encoding'] ?? '',
      cache: headers['cache-control'] ?? '',
      type: headers['content-type'] ?? '',
      size: Number(headers['content-length'] ?? NaN),
    });
  });
  await page.goto('/');
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: PASS_TIMEOUT });

  const ofPath = (pattern: RegExp) => answers.filter((a) => pattern.test(new URL(a.url).pathname));
  const scripts = ofPath(/^\/assets\/.+\.js$/);
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    // A file under 1 KB goes as it is: compressed, it would still take one packet.
    const compressed = /^(br|gzip)$/.test(script.encoding) || script.size < 1024;
    expect([script.url, compressed]).toEqual([script.url, true]);
    expect(script.cache).toBe('public, max-age=31536000, immutable');
  }
  const page0 = answers.find((a) => new URL(a.url).pathname === '/')!;
  expect(page0.cache).toBe('no-cache');

  // Large module lists come compressed; the small ones are not worth it.
  const points = ofPath(/\/points_of_interest$/);
  expect(points.length).toBeGreaterThan(0);
  for (const list of points) expect(list.encoding).toMatch(/^(br|gzip)$/);
});

test('the map archive is read by ranges of its plain bytes', async ({ page, request }) => {
  await page.goto('/');
  const part = await request.get('/maps/kasto.pmtiles', {
    headers: { Range: 'bytes=0-15', 'Accept-Encoding': 'gzip, br' },
  });
  expect(part.status()).toBe(206);
  expect(part.headers()['content-encoding']).toBeUndefined();
  // A PMTiles archive opens with its magic and version.
  expect((await part.body()).subarray(0, 7).toString('latin1')).toBe('PMTiles');
});
