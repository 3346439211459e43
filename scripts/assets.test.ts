// @vitest-environment node
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { kastoEdition } from '../src/editions/kasto';
import { artwork, WEB_ICONS, webIcon } from './assets.mjs';

describe('web icons', () => {
  it('keeps the maskable logo inside the circle a launcher may cut it to', async () => {
    const { size, logoShare } = WEB_ICONS.find((icon) => icon.file.includes('maskable'))!;
    const { data, info } = await sharp(await webIcon(artwork(kastoEdition), size, logoShare))
      .raw()
      .toBuffer({ resolveWithObject: true });
    // For 512 px the radius is 204.8. A logo filling its whole 287 px box would reach about 203 px
    // at the corners, so it just fits.
    const safeRadius = (size * 0.8) / 2;
    let outside = 0;
    let inside = 0;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const i = (y * size + x) * info.channels;
        // Logo and ground are told apart by brightness, which works only while the ground's three
        // channels add up to 60 or less.
        const lit = data[i] + data[i + 1] + data[i + 2] > 60;
        if (!lit) continue;
        if (Math.hypot(x - size / 2, y - size / 2) > safeRadius) outside++;
        else inside++;
      }
    }
    expect(outside).toBe(0);
    // An empty icon would pass the check above, so more than 2048 lit pixels are required at 512
    // px.
    expect(inside).toBeGreaterThan(size * 4);
  });

  it.each(WEB_ICONS)('$file is committed at $size px', async ({ file, size }) => {
    const meta = await sharp(file).metadata();
    expect([meta.width, meta.height]).toEqual([size, size]);
  });
});

describe('phone projects', () => {
  // The asset generator rewrites the Android manifest; portrait must survive it.
  it('keep portrait on Android and iOS', () => {
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    // `[^>]*` keeps the match within the activity's opening tag.
    expect(manifest).toMatch(/<activity[^>]*android:screenOrientation="portrait"/);
    const plist = readFileSync('ios/App/App/Info.plist', 'utf8');
    const orientations = [...plist.matchAll(/<string>(UIInterfaceOrientation\w+)<\/string>/g)].map(
      (m) => m[1],
    );
    // Matches come from the whole plist, so a landscape entry in any of its orientation lists
    // fails.
    expect(orientations.filter((o) => o.includes('Landscape'))).toEqual([]);
    expect(orientations).toContain('UIInterfaceOrientationPortrait');
  });
});
