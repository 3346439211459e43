import { expect, test, type Page } from '@playwright/test';
import { SHOTS, openTarvoSheet } from './helpers';

// Two thousand invented eating places in Tarvo beside the demo's own: the answer of the
// workspace is widened on its way to the page.
const COUNT = 2000;
async function manyPlaces(
  page: Page,
  titleOf = (i: number) => `Casa ${String(i + 1).padStart(4, '0')}`,
) {
  await page.route('**/points_of_interest?*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const model = body.results.find((p: { categories?: { category?: { page_slug?: string } }[] }) =>
      p.categories?.some((c) => c.category?.page_slug === 'eat'),
    );
    const synthetic = Array.from({ length: COUNT }, (_, i) => {
      const title = titleOf(i);
      const names = { 'pt-PT': title, 'en-US': title, 'es-ES': title, 'fr-FR': title };
      return { ...model, point_of_interest_id: 900000 + i, title: names, page_title: names };
    });
    body.results.push(...synthetic);
    body.total = body.results.length;
    await route.fulfill({ response, json: body });
  });
}

test('a where list of 2,000 places scrolls, searches and keeps its place, drawing only what is in view', async ({
  page,
}) => {
  await manyPlaces(page);
  const place = await openTarvoSheet(page);
  await place.getByRole('tab', { name: 'Onde Comer' }).click();
  const panel = place.locator('[role="tabpanel"]:not([hidden])');
  const list = panel.locator('.place-where-list');
  const rows = list.locator('.place-where-list__rows > li');
  await expect(panel.getByRole('status')).toHaveText(`A mostrar ${COUNT + 7} locais`);
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(COUNT + 7));
  expect(await rows.count()).toBeLessThan(30);

  // The real scroller, to the very end: the last place in A-Z order is drawn, in view.
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  const last = list.getByRole('button', { name: 'tasquinha da Ribeira', exact: true });
  await expect(last).toBeInViewport();
  expect(await rows.count()).toBeLessThan(30);
  await page.screenshot({ path: `${SHOTS}/place_where_long_end.png` });

  // Half way down, a row far from the top opens its point; back returns to the same place.
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight / 2;
  });
  await page.waitForTimeout(200);
  // A row wholly in view (the list draws a few more above and below it).
  const name = await list.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const inView = [...element.querySelectorAll('.place-where-list__rows > li')].filter((li) => {
      const row = li.getBoundingClientRect();
      return row.top >= box.top && row.bottom <= box.bottom;
    });
    return inView[2]!.querySelector('.place-where-list__title')!.textContent!;
  });
  const middle = list.getByRole('button', { name, exact: true });
  const scrolled = await list.evaluate((element) => element.scrollTop);
  await middle.click();
  await expect(panel.locator('.place-where-point').getByRole('heading', { name })).toBeFocused();
  await place.locator('.header-widget').getByRole('button', { name: 'Voltar' }).click();
  const row = list.getByRole('button', { name, exact: true });
  await expect(row).toBeFocused();
  await expect(row).toBeInViewport();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);

  // Tab moves row by row; the list follows the focus and draws what it reaches.
  const position = async () =>
    Number(
      await page.evaluate(() =>
        document.activeElement?.closest('li')?.getAttribute('aria-posinset'),
      ),
    );
  const start = await position();
  for (let i = 1; i <= 12; i++) await page.keyboard.press('Tab');
  expect(await position()).toBe(start + 12);
  await expect(page.locator(':focus')).toBeInViewport();
  for (let i = 1; i <= 3; i++) await page.keyboard.press('Shift+Tab');
  expect(await position()).toBe(start + 9);

  // The search finds a place far down the list.
  await place.getByRole('button', { name: 'Pesquisa: Onde Comer' }).click();
  await panel.getByRole('button', { name: 'Pesquisa', exact: true }).click();
  await panel.getByRole('searchbox').fill('casa 1999');
  await expect(panel.getByRole('status')).toHaveText('Encontrámos 1 local');
  await expect(list.getByRole('button', { name: 'Casa 1999', exact: true })).toBeInViewport();
});

test('a keystroke that brings places never drawn under the rows lays them out at their own heights in its first frame', async ({
  page,
}) => {
  // Names of one to four lines, so that a row's height is its own.
  const words = ['da Ribeira', 'Velha do Castelo', 'das Oliveiras e do Forno Antigo'];
  await manyPlaces(page, (i) => `Casa ${i + 1} ${words.slice(0, i % 4).join(' ')}`.trim());
  const place = await openTarvoSheet(page);
  await place.getByRole('tab', { name: 'Onde Comer' }).click();
  const panel = place.locator('[role="tabpanel"]:not([hidden])');
  await expect(panel.getByRole('status')).toHaveText(`A mostrar ${COUNT + 7} locais`);
  await place.getByRole('button', { name: 'Pesquisa: Onde Comer' }).click();
  await panel.getByRole('button', { name: 'Pesquisa', exact: true }).click();

  // Typed and measured in the page: the rows as the first frame after each keystroke lays
  // them out, before anything a later frame corrects.
  const firstFrameFaults = (text: string) =>
    panel.getByRole('searchbox').evaluate(async (input: HTMLInputElement, value) => {
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setValue.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await new Promise(requestAnimationFrame);
      const list = input.closest('.place-where-list')!.querySelector('.place-where-list__rows')!;
      const rows = [...list.children]
        .map((row) => {
          const box = row.getBoundingClientRect();
          const title = row.querySelector('.place-where-list__title');
          return {
            index: Number(row.getAttribute('data-index')),
            title: title?.textContent ?? '',
            top: box.top,
            bottom: box.bottom,
            contentBottom: title?.getBoundingClientRect().bottom ?? box.top,
          };
        })
        .sort((a, b) => a.index - b.index);
      return rows.flatMap((row, i) => {
        const next = rows[i + 1];
        const faults = row.contentBottom > row.bottom + 0.5 ? [`${value}: ${row.title} cut`] : [];
        if (next && next.index === row.index + 1 && Math.abs(next.top - row.bottom) > 0.5)
          faults.push(`${value}: ${row.title} → ${next.title}: ${next.top - row.bottom} px`);
        return faults;
      });
    }, text);
  for (const text of ['casa 1', 'casa 19', 'casa 2', 'casa 3', 'casa 1', 'oliveiras', 'casa'])
    expect(await firstFrameFaults(text)).toEqual([]);
});
