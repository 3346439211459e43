import type { Locator } from '@playwright/test';

/**
 * The texts of every row of a list that draws only the rows in view, in list order: the
 * scroller is walked from top to bottom, each row read by its position in the whole list, and
 * then put back at its top.
 */
export async function allRowTexts(scroller: Locator, textSelector: string): Promise<string[]> {
  return scroller.evaluate(async (element, selector) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    const texts = new Map<number, string>();
    element.scrollTop = 0;
    for (;;) {
      await frame();
      await frame();
      for (const row of element.querySelectorAll('[aria-posinset]')) {
        const text = row.querySelector(selector)?.textContent?.trim() ?? '';
        texts.set(Number(row.getAttribute('aria-posinset')), text);
      }
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      if (end) break;
      element.scrollTop += Math.max(1, element.clientHeight / 2);
    }
    element.scrollTop = 0;
    await frame();
    return [...texts.entries()].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  }, textSelector);
}
