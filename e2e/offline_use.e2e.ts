import { expect, test, type Page } from '@playwright/test';
import {
  PASS_TIMEOUT,
  SHOTS,
  expectNoSeriousViolations,
  expectWallsMapHouses,
  reopenTarvo,
  topPage,
  walkToHome,
} from './helpers';

const home = (page: Page) => topPage(page, '/home');
const openPanel = (page: Page) => home(page).locator('.profile-panel:not([inert])');

/**
 * The pictures in `selector` on the screen: how many are drawn from a decoded file of the caches, and how
 * many show the placeholder of a picture that could not be had.
 */
async function pictures(page: Page, selector: string) {
  return page.locator(selector).evaluateAll((images) => {
    // Pictures load as they come into view: the rows below the screen still wait.
    const all = (images as HTMLImageElement[]).filter(
      (i) => i.getBoundingClientRect().top < innerHeight,
    );
    return {
      decoded: all.filter((i) => i.src.startsWith('blob:') && i.complete && i.naturalWidth > 0)
        .length,
      placeholders: all.filter((i) => i.src.includes('default_image')).length,
    };
  });
}

// The download keeps every picture, the audio guide and the app itself, so that a visitor
// who has never opened a screen sees it with the network off.
test('after "Offline use" the guide shows its pictures and plays its audio with no network', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const devtools = await context.newCDPSession(page);
  await walkToHome(page);
  await home(page).getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await openPanel(page).getByRole('button', { name: 'Uso sem rede' }).click();
  const size = openPanel(page).locator('.profile-offline__row--total dd');
  await expect(size).toHaveText(/\d+ (kB|MB)$/, { timeout: PASS_TIMEOUT });
  await expect(openPanel(page).getByRole('status')).toHaveText(
    'Ainda não há nada guardado neste dispositivo.',
  );
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${SHOTS}/offline_use.png` });
  await expectNoSeriousViolations(page);

  // Slowed down, the download shows its progress and stops when cancelled, keeping what came.
  await page.route('**/uploads/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 150));
    // A request the cancel ended is gone by then.
    await route.continue().catch(() => undefined);
  });
  await openPanel(page).getByRole('button', { name: 'Transferir' }).click();
  const progress = openPanel(page).locator('.profile-offline__progress p');
  await expect(progress).toHaveText(/^([1-9]\d*) de \d+ ficheiros, .+ de .+$/, {
    timeout: PASS_TIMEOUT,
  });
  await openPanel(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(openPanel(page).getByRole('status')).toHaveText(
    'Transferência cancelada. O que foi guardado fica; transfira de novo para continuar.',
  );
  const used = await openPanel(page).locator('.profile-offline__row dd').last().textContent();
  expect(used).not.toBe('0 kB');
  await page.unroute('**/uploads/**');
  await openPanel(page).getByRole('button', { name: 'Continuar a transferência' }).click();
  await expect(openPanel(page).getByRole('status')).toHaveText(
    'Está tudo guardado: o guia funciona sem rede.',
    { timeout: 60_000 },
  );
  await expect(
    openPanel(page).getByRole('button', { name: 'Remover deste dispositivo' }),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/offline_use_kept.png` });

  // What the screens cached while the visitor walked through them is dropped: only the
  // download may answer now.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    for (const name of ['kasto-image-cache', 'kasto-audio-cache']) {
      await new Promise<void>((resolve) => {
        const request = indexedDB.deleteDatabase(name);
        request.onsuccess = request.onerror = request.onblocked = () => resolve();
      });
    }
  });
  // The browser's own HTTP cache would answer for the pictures fetched by the download.
  await devtools.send('Network.clearBrowserCache');
  await devtools.detach();
  await context.setOffline(true);

  const place = await reopenTarvo(page);
  await expect(page.getByText('Sem rede: o guia mostra o que tem guardado.')).toBeVisible();
  await place.getByRole('tab', { name: 'Onde Comer' }).click();
  const rows = '.ambrel-page:not([inert]) .place-where-list__picture img';
  // The rows' pictures come from the disk one by one: wait for them, then none may be missing.
  await expect
    .poll(async () => (await pictures(page, rows)).decoded, { timeout: PASS_TIMEOUT })
    .toBeGreaterThan(2);
  expect(await pictures(page, rows)).toMatchObject({ placeholders: 0 });
  await page.screenshot({ path: `${SHOTS}/offline_where.png` });

  // The audio guide of a shared point: the stored point, its kept picture and sound.
  await page.goto('/content?placeId=1134&contentType=point&contentId=71&language=PT');
  await expect(page.getByRole('heading', { level: 1, name: 'Castelo de Tarvo' })).toBeVisible({
    timeout: PASS_TIMEOUT,
  });
  const slider = page.getByRole('slider', { name: /Posição do áudio|Audio position/ });
  await expect(slider).toHaveAttribute('aria-valuetext', /^0:00 \/ 00:0[1-9]$/, {
    timeout: PASS_TIMEOUT,
  });
  await page.screenshot({ path: `${SHOTS}/offline_audio.png` });

  // The town's map draws its streets and houses from the kept archive.
  const town = await reopenTarvo(page);
  await expectWallsMapHouses(page, town, 'offline_map.png');
});
