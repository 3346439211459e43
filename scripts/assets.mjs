// `npm run assets`: the phone projects' icons and splash screens and the web icons, all from the
// edition's logo, so a new logo needs this one command and nothing drawn by hand.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

/**
 * What the pictures of `edition` are made from: the logo in its picture folder, and the ground
 * of its web manifest, which the splash screens and the icons stand on too.
 */
export function artwork(edition) {
  return {
    source: `public/${edition.assetFolder}/logo.svg`,
    ground: edition.manifest.backgroundColor,
  };
}
// The largest splash screen (iOS); its logo is half its width, so the logo itself 30 %.
const SPLASH = 2732;
const TRANSPARENT = { r: 0, g: 0, b: 0, alpha: 0 };
export const WEB_ICONS = [
  { file: 'public/icons/icon-192.png', size: 192, logoShare: 0.8 },
  { file: 'public/icons/icon-512.png', size: 512, logoShare: 0.8 },
  // A maskable icon may be cut to a circle of 80 % of its side: the logo stays inside it.
  { file: 'public/icons/icon-maskable-512.png', size: 512, logoShare: 0.56 },
];

/** One square icon: the logo centred on the ground, `logoShare` of the side wide. */
export async function webIcon({ source, ground }, size, logoShare) {
  const logo = await sharp(source, { density: 600 })
    .resize({
      width: Math.round(size * logoShare),
      height: Math.round(size * logoShare),
      fit: 'inside',
    })
    .png()
    .toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background: ground } })
    .composite([{ input: logo, gravity: 'center' }])
    .png()
    .toBuffer();
}

/**
 * The generator leaves Android's pre-adaptive launcher icons transparent, so the white logo
 * would vanish on a light home screen: put them on the ground, round for the round ones.
 */
async function groundLegacyLauncherIcons(resources, fill) {
  for (const folder of readdirSync(resources).filter((name) => name.startsWith('mipmap-'))) {
    for (const [file, round] of [
      ['ic_launcher.png', false],
      ['ic_launcher_round.png', true],
    ]) {
      const path = join(resources, folder, file);
      if (!existsSync(path)) continue;
      const { width = 0 } = await sharp(path).metadata();
      const half = width / 2;
      const ground = round
        ? `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}"><circle cx="${half}" cy="${half}" r="${half}" fill="${fill}"/></svg>`
        : `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}"><rect width="100%" height="100%" fill="${fill}"/></svg>`;
      const icon = await sharp(Buffer.from(ground))
        .composite([{ input: await sharp(path).toBuffer() }])
        .png()
        .toBuffer();
      writeFileSync(path, icon);
    }
  }
}

async function main() {
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport('./src/editions/index.ts');
  const art = artwork(module.editionNamed(process.env.VITE_EDITION));
  // The generator reads a folder holding `logo.svg`; a scratch copy keeps the logo in one place.
  const work = '.tmp/app-assets';
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  // The generator fills each square with its source, cropping what does not fit: it gets the
  // logo centred on a transparent square, at the splash screen's size.
  const logo = await sharp(art.source, { density: 2400 })
    .resize({ width: Math.round(SPLASH * 0.6), height: Math.round(SPLASH * 0.6), fit: 'inside' })
    .png()
    .toBuffer();
  await sharp({ create: { width: SPLASH, height: SPLASH, channels: 4, background: TRANSPARENT } })
    .composite([{ input: logo, gravity: 'center' }])
    .png()
    .toFile(join(work, 'logo.png'));
  const colours = [
    '--iconBackgroundColor',
    '--iconBackgroundColorDark',
    '--splashBackgroundColor',
    '--splashBackgroundColorDark',
  ].flatMap((option) => [option, art.ground]);
  execFileSync(
    process.execPath,
    [
      'node_modules/@capacitor/assets/bin/capacitor-assets',
      'generate',
      '--android',
      '--ios',
      '--assetPath',
      work,
      '--logoSplashScale',
      '0.5',
      ...colours,
    ],
    { stdio: 'inherit' },
  );
  await groundLegacyLauncherIcons('android/app/src/main/res', art.ground);
  mkdirSync('public/icons', { recursive: true });
  for (const icon of WEB_ICONS) {
    await sharp(await webIcon(art, icon.size, icon.logoShare)).toFile(icon.file);
    console.log(`wrote ${icon.file}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
