import { expect, test, type Page } from '@playwright/test';
import {
  PASS_TIMEOUT,
  SHOTS,
  expectNoSeriousViolations,
  topPage,
  walkToHome,
} from './helpers';

const home = (page: Page) => topPage(page, '/home');
const openPanel = (page: Page) => home(page).locator('.profile-panel:not([inert])');

/** Whether every picture in `scope` is drawn from a decoded file. */
async function decodedPictures(page: Page, selector: string): Promise<boolean[]> {
  return page
    .locator(selector)
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).map((img) => img.complete && img.naturalWidth > 0),
    );
}

// The download keeps every picture, the audio guide and the app itself, so that a visitor
// who has never opened a screen sees it with the network off.
test('after "Offline use" the guide shows its pictures and plays its audio with no network', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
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

  await openPanel(page).getByRole('button', { name: 'Transferir' }).click();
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
    await new Promise<void>((resolve) => {
      const request = indexedDB.deleteDatabase('image-disk-cache');
      request.onsuccess = request.onerror = request.onblocked = () => resolve();
    });
    await caches.delete('kasto-files-v1');
  });
  await context.setOffline(true);

  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: PASS_TIMEOUT });
  await home(page)
    .getByRole('group', { name: '1 de 5' })
    .getByRole('button', { name: 'Descobrir' })
    .click();
  const place = topPage(page);
  await expect(place.locator('.sliding-sheet').first()).toBeVisible();
  await expect(page.getByText('Sem rede: o guia mostra o que tem guardado.')).toBeVisible();
  await place.getByRole('tab', { name: 'Onde Comer' }).click();
  const rows = '.kasto-page:not([inert]) .place-where-list__picture img';
  await expect
    .poll(() => decodedPictures(page, rows), { timeout: PASS_TIMEOUT })
    .not.toContain(false);
  expect((await decodedPictures(page, rows)).length).toBeGreaterThan(0);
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
});
