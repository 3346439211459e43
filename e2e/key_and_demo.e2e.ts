import { chromium, expect, test } from '@playwright/test';
import { PASS_TIMEOUT, topPage } from './helpers';

const DEMO_PORT = process.env.E2E_DEMO_PORT ?? '8797';

test('the access key goes only to the content service, never to a host the place names', async ({
  page,
}) => {
  // The place's module lists name another host than the content service (still inside the
  // page's policy): the lists are asked there, without the key.
  const other = `http://127.0.0.1:${DEMO_PORT}`;
  await page.route('**/content/kasto/api/ambrel/config', async (route) => {
    const response = await route.fetch();
    const config = (await response.json()) as { base_route: string };
    config.base_route = `${other}/content/kasto/api/ambrel/modules/`;
    await route.fulfill({ response, json: config });
  });
  const sent: { url: string; key: string | undefined }[] = [];
  page.on('request', (request) => {
    void request
      .allHeaders()
      .then((headers) => sent.push({ url: request.url(), key: headers.ambrelauthkey }));
  });
  await page.goto('/');
  await expect(topPage(page, '/welcome')).toBeVisible({ timeout: PASS_TIMEOUT });
  await expect
    .poll(() => sent.filter((s) => s.url.startsWith(`${other}/`)).length)
    .toBeGreaterThan(5);
  const toService = sent.filter((s) => s.url.startsWith(`http://localhost:${DEMO_PORT}/content/`));
  expect(toService.length).toBeGreaterThan(0);
  expect(toService.every((s) => s.key !== undefined)).toBe(true);
  expect(sent.filter((s) => s.url.startsWith(`${other}/`) && s.key !== undefined)).toEqual([]);
});

test('a page of a rebound name cannot reach the demo back end', async () => {
  // A site whose name the attacker points at this machine after the page has loaded: the
  // page then asks the demo as its own origin, with no cross-origin check in the way.
  const browser = await chromium.launch({
    executablePath: test.info().project.use.launchOptions?.executablePath,
    args: ['--host-resolver-rules=MAP rebound.elsewhere.example 127.0.0.1'],
  });
  try {
    const page = await browser.newPage();
    const origin = `http://rebound.elsewhere.example:${DEMO_PORT}`;
    const health = await page.goto(`${origin}/health`);
    expect(health?.status()).not.toBe(200);
    const answers = await page.evaluate(async (base) => {
      const control = await fetch(`${base}/__control/faults?host=rebound-test.localhost`, {
        method: 'POST',
        headers: { 'X-Demo-Control': '1', 'Content-Type': 'application/json' },
        body: '{"*":{"status":500}}',
      });
      const data = await fetch(`${base}/api/front/kasto.ambrel.demo/workspaces?offset=0&limit=0`);
      return [control.status, data.status];
    }, origin);
    expect(answers.every((status) => status >= 400)).toBe(true);
  } finally {
    await browser.close();
  }
  const table = await fetch(
    `http://localhost:${DEMO_PORT}/__control/faults?host=rebound-test.localhost`,
    {
      headers: { 'X-Demo-Control': '1' },
    },
  );
  expect(await table.json()).toEqual({});
});
