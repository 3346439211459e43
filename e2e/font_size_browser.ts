import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, test, type BrowserContext, type Page } from '@playwright/test';

/**
 * A browser whose default font size is `px`, set the way a visitor sets it: in the profile's
 * preferences (Settings → Appearance → Font size), which a persistent profile reads at launch.
 */
export async function browserWithFontSize(
  px: number,
  viewport = { width: 390, height: 844 },
): Promise<{ context: BrowserContext; page: Page; close: () => Promise<void> }> {
  const use = test.info().project.use;
  const dir = mkdtempSync(join(tmpdir(), 'kasto-font-'));
  mkdirSync(join(dir, 'Default'));
  writeFileSync(
    join(dir, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { default_font_size: px } } }),
  );
  const context = await chromium.launchPersistentContext(dir, {
    ...use.launchOptions,
    baseURL: use.baseURL,
    viewport,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    locale: use.locale,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    close: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
