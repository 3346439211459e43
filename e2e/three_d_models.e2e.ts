/*
 * Opens a point's page with its model swapped for a Draco-compressed one and waits until the 3D
 * viewer reports it loaded. Two recorders run meanwhile, one for content-security-policy
 * violations and one for requests that go beyond the app and localhost, and both must end empty.
 */
import { expect, test } from '@playwright/test';
import { PASS_TIMEOUT } from './helpers';
import { dracoModel } from './fixtures/three_d/draco_model';

const POINT_LINK = '/content?placeId=1134&contentType=point&contentId=71&language=EN';

test('a compressed 3D model loads with the decoders of the app, under the policy', async ({
  page,
  context,
}) => {
  // Runs before the page's own scripts, so violations during startup are recorded too. The list
  // lives on `window`, so another navigation would start it afresh.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  const elsewhere: string[] = [];
  const app = new URL(test.info().project.use.baseURL!).origin;
  context.on('request', (request) => {
    const origin = new URL(request.url()).origin;
    if (origin !== app && !/^http:\/\/localhost:\d+$/.test(origin)) elsewhere.push(request.url());
  });
  // The point's model, as a Draco-compressed binary glTF (the demo sends no CORS headers).
  const model = dracoModel();
  await page.route('**/uploads/kasto/media/*.gltf', (route) =>
    route.fulfill({
      body: model,
      contentType: 'model/gltf-binary',
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
  await page.goto(POINT_LINK);
  await expect(page.getByRole('heading', { level: 1, name: 'Tarvo Castle' })).toBeVisible({
    timeout: PASS_TIMEOUT,
  });
  await page.getByRole('button', { name: 'Ver Modelo 3D' }).click();
  const viewer = page.locator('model-viewer');
  await expect(viewer).toBeVisible({ timeout: 10_000 });
  // A visible viewer only proves that the element is drawn; `loaded` turns true once the model
  // itself has been read.
  await expect
    .poll(() => viewer.evaluate((el) => (el as unknown as { loaded: boolean }).loaded), {
      timeout: 15_000,
    })
    .toBe(true);
  await page.screenshot({ path: '.tmp/screens/three_d_draco.png' });
  expect(
    await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  ).toEqual([]);
  expect(elsewhere).toEqual([]);
});
