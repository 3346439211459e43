import type { Page } from '@playwright/test';

/**
 * Every visible text of the top page that is cut (by an ancestor that hides its overflow, an
 * ellipsis, a line clamp or the window's edge) or drawn over another text. Text wholly outside
 * a clipping box (a carousel's other slides, a closed panel) is hidden on purpose, not cut;
 * text a scroller holds can be scrolled to.
 */
export async function textLayoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = [...document.querySelectorAll('.ambrel-page:not([inert])')].pop();
    if (!root) return ['no page'];
    const vw = innerWidth;
    const vh = innerHeight;
    const faults: string[] = [];
    const name = (el: Element) => `"${(el.textContent ?? '').trim().slice(0, 40)}"`;
    const texts = new Map<Element, DOMRect[]>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const el = node.parentElement!;
      if (el.closest('.visually-hidden, [inert], .maplibregl-ctrl, script, style')) continue;
      // A line-clamped excerpt ends in "…" by design; its whole text opens on a tap.
      let excerpt = false;
      for (let a: Element | null = el; a; a = a.parentElement)
        if (getComputedStyle(a).webkitLineClamp !== 'none') excerpt = true;
      if (excerpt) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 1 && r.height > 1);
      if (rects.length) texts.set(el, [...(texts.get(el) ?? []), ...rects]);
    }
    // The scroller an element moves with: text under a fixed bar can be scrolled out of it.
    const scrollerOf = (el: Element) => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        const cs = getComputedStyle(a);
        if (/auto|scroll/.test(cs.overflowX + cs.overflowY)) return a;
      }
      return null;
    };
    const sideways = (cs: CSSStyleDeclaration) =>
      (/flex/.test(cs.display) && cs.flexDirection.startsWith('row') && cs.flexWrap === 'nowrap') ||
      (/grid/.test(cs.display) && cs.gridAutoFlow.startsWith('column'));
    const shown: [Element, DOMRect[]][] = [];
    for (const [el, rects] of texts) {
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible') continue;
      let opaque = true;
      for (let a: Element | null = el; a; a = a.parentElement)
        if (getComputedStyle(a).opacity === '0') opaque = false;
      if (!opaque) continue;
      let cut = '';
      const seen: DOMRect[] = [];
      for (const box of rects) {
        if (box.bottom <= 0 || box.top >= vh || box.right <= 0 || box.left >= vw) continue;
        let hidden = false;
        let scrollX = false;
        let scrollY = false;
        for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
          const cs = getComputedStyle(a);
          if (cs.textOverflow === 'ellipsis' && a.scrollWidth > a.clientWidth + 1)
            cut ||= 'ends in an ellipsis';
          const ar = a.getBoundingClientRect();
          // A font's box reaches above and below its letters: a quarter of a line's height
          // past the edge cuts nothing that reads.
          const slack = Math.max(1, box.height / 4);
          const axes: [boolean, string, number, number, number, number, number][] = [
            [!scrollX, cs.overflowX, box.left, box.right, ar.left, ar.right, 1],
            [!scrollY, cs.overflowY, box.top, box.bottom, ar.top, ar.bottom, slack],
          ];
          for (const [check, overflow, lo, hi, alo, ahi, give] of axes) {
            if (!check || overflow === 'visible') continue;
            // Wholly outside: another slide, a closed panel, a clamped excerpt's rest.
            if (hi <= alo + give || lo >= ahi - give) hidden = true;
            else if (
              (overflow === 'hidden' || overflow === 'clip') &&
              (lo < alo - give || hi > ahi + give)
            )
              cut ||= `is cut by ${a.className || a.tagName}`;
          }
          // A row meant to scroll sideways (tabs, chips) lays its items out in a line; a
          // page that scrolls down and is merely wider than the window is not one.
          if (/auto|scroll/.test(cs.overflowX) && sideways(cs)) scrollX = true;
          if (/auto|scroll/.test(cs.overflowY)) scrollY = true;
        }
        if (hidden) continue;
        if (!scrollX && (box.left < -1 || box.right > vw + 1)) cut ||= 'runs past the window';
        seen.push(box);
      }
      if (cut && seen.length) faults.push(`${name(el)} ${cut}`);
      if (seen.length) shown.push([el, seen]);
    }
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const [a, rectsA] = shown[i];
        const [b, rectsB] = shown[j];
        if (a.contains(b) || b.contains(a)) continue;
        if (scrollerOf(a) !== scrollerOf(b)) continue;
        const over = rectsA.some((ra) =>
          rectsB.some((rb) => {
            const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
            const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
            // A font's box is taller than its letters: a sliver of it is no overlap.
            if (w < 2 || h < 0.3 * Math.min(ra.height, rb.height)) return false;
            const x = Math.max(ra.left, rb.left) + w / 2;
            const y = Math.max(ra.top, rb.top) + h / 2;
            const top = document.elementFromPoint(x, y);
            // Both under a third layer (a sheet over a header) are covered on purpose.
            return (
              !!top && (a.contains(top) || b.contains(top) || top.contains(a) || top.contains(b))
            );
          }),
        );
        if (over) faults.push(`${name(a)} overlaps ${name(b)}`);
      }
    }
    return faults;
  });
}
