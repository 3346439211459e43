/*
 * Checks that webSystemBars keeps one theme-color meta in the document head, holding the latest
 * colour.
 */
import { webSystemBars } from './system_bars';

describe('webSystemBars', () => {
  it('colours the browser bar through the theme-color meta, creating it when missing', async () => {
    // Starts without the element, so the first call has to create it and the second has to find
    // and reuse it.
    document.head.querySelectorAll('meta[name="theme-color"]').forEach((m) => m.remove());
    await webSystemBars.setColors({ statusBarColor: '#000000', lightIcons: true });
    await webSystemBars.setColors({ statusBarColor: '#112233', lightIcons: true });
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((m) => m.content)).toEqual(['#112233']);
  });
});
