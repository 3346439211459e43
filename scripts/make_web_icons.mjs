// Draws the web app's icons (public/icons/) from the edition's logo on its black ground, in
// Chromium: `node scripts/make_web_icons.mjs`. The maskable icon keeps the logo inside the
// centre circle that every mask shape leaves whole (80 % of the side).
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const logo = readFileSync('public/assets/kasto/logo.svg', 'utf8');
const ICONS = [
  { file: 'public/icons/icon-192.png', size: 192, logoShare: 0.86 },
  { file: 'public/icons/icon-512.png', size: 512, logoShare: 0.86 },
  { file: 'public/icons/icon-maskable-512.png', size: 512, logoShare: 0.66 },
];

const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
mkdirSync('public/icons', { recursive: true });
try {
  for (const { file, size, logoShare } of ICONS) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<body style="margin:0;width:${size}px;height:${size}px;background:#000;display:grid;place-items:center">` +
        `<div style="width:${Math.round(size * logoShare)}px">${logo.replace('<svg ', '<svg style="width:100%;height:auto;display:block" ')}</div></body>`,
    );
    await page.screenshot({ path: file, omitBackground: false });
    await page.close();
    console.log(`${file} (${size} px)`);
  }
} finally {
  await browser.close();
}
