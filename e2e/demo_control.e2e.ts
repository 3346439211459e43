import { expect, test } from '@playwright/test';

const DEMO = `http://localhost:${process.env.E2E_DEMO_PORT ?? 8797}`;
// A table of its own, so that a post that got through could not touch the other tests.
const SCOPE = 'cross-site-test.localhost';
const FAULTS = `${DEMO}/__control/faults?host=${SCOPE}`;

test('a page of another site cannot switch the demo faults', async ({ page, request }) => {
  await page.goto('/');
  const attempts = await page.evaluate(async (url) => {
    const body = '{"*":{"status":500}}';
    const outcome = (p: Promise<Response>) =>
      p.then(
        (r) => (r.type === 'opaque' ? 'sent blind' : `answered ${r.status}`),
        () => 'refused',
      );
    return [
      // What a form or a simple request can send without asking first.
      await outcome(fetch(url, { method: 'POST', mode: 'no-cors', body })),
      await outcome(
        fetch(url, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } }),
      ),
      await outcome(fetch(url, { method: 'POST', body, headers: { 'X-Demo-Control': '1' } })),
    ];
  }, FAULTS);
  // JSON without the control header is refused by the server; the header itself never
  // leaves the browser, since the preflight does not allow it.
  expect(attempts.slice(1)).toEqual(['answered 403', 'refused']);
  const table = await request.get(FAULTS, { headers: { 'X-Demo-Control': '1' } });
  expect(await table.json()).toEqual({});
});
