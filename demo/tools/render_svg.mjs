// Rasterises SVG drawings to PNG or JPEG with the Chromium the browser tests use (no image
// tools needed): each picture is drawn at its own size in a headless page and captured.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';

const browserPath = () => process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/**
 * Writes every `{ svg, out, width, height }`: a ".png" keeps the drawing's transparency, any
 * other name is a JPEG of the given quality.
 */
export async function renderSvgs(pictures, { quality = 78 } = {}) {
  const browser = await chromium.launch({ executablePath: browserPath() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { svg, out, width, height } of pictures) {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
      );
      mkdirSync(dirname(out), { recursive: true });
      const png = out.endsWith('.png');
      await page.screenshot({
        path: out,
        type: png ? 'png' : 'jpeg',
        ...(png ? { omitBackground: true } : { quality }),
        clip: { x: 0, y: 0, width, height },
      });
    }
  } finally {
    await browser.close();
  }
}
