/*
 * Runs the browser share adapter against a stubbed `navigator`, covering its order of preference:
 * share sheet first, clipboard second, rejection when neither exists.
 */
import { webShare } from './share';

describe('the web share', () => {
  const request = { title: 'Olive Oil Fair', text: 'https://guide.example/s/fair' };

  afterEach(() => vi.unstubAllGlobals());

  function browser(shareSheet: boolean, clipboard: boolean) {
    const written: string[] = [];
    // The adapter looks up `navigator` on each call, so a second `browser(...)` within one test
    // changes what it finds.
    vi.stubGlobal('navigator', {
      share: shareSheet ? vi.fn(async () => {}) : undefined,
      clipboard: clipboard
        ? { writeText: vi.fn(async (t: string) => void written.push(t)) }
        : undefined,
    });
    return written;
  }

  it('reports a share through the sheet, and a copy when there is only a clipboard', async () => {
    browser(true, true);
    await expect(webShare.share(request)).resolves.toBe('shared');
    const written = browser(false, true);
    await expect(webShare.share(request)).resolves.toBe('copied');
    // The request has no `url`, so the joined text is `text` alone, without a trailing space.
    expect(written).toEqual(['https://guide.example/s/fair']);
  });

  it('fails, rather than reporting a copy, when the browser has neither', async () => {
    browser(false, false);
    await expect(webShare.share(request)).rejects.toThrow();
  });
});
