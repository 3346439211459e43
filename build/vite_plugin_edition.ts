import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { Edition } from '../src/editions/edition.ts';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// A function as replacement, so a "$" in the edition's text is written as it is.
const attribute = (value: string) => (_match: string, start: string, end: string) =>
  `${start}${escapeHtml(value)}${end}`;

/**
 * The page's title, description, colour, icon and launch logo for `built`, written into `html`.
 * `launchLogo` is the logo's own address (`data:`) when it comes with the page.
 */
export function editionHtml(html: string, built: Edition, launchLogo?: string): string {
  const page = html
    .replace(/<title>[^<]*<\/title>/, () => `<title>${escapeHtml(built.displayName)}</title>`)
    .replace(/(<meta name="description" content=")[^"]*(")/, attribute(built.description))
    .replace(/(<meta name="theme-color" content=")[^"]*(")/, attribute(built.manifest.themeColor))
    .replace(/(<link rel="icon" href=")[^"]*(")/, attribute(built.favicon))
    .replace(/(<link rel="preload" href=")[^"]*(" as="image")/, attribute(`/${built.logos.launch}`))
    .replace(
      /(<div id="launch-logo"[^>]*>\s*<img src=")[^"]*(")/,
      attribute(launchLogo ?? `/${built.logos.launch}`),
    );
  // A logo in the page needs no preload: the comment before it and the tag go.
  return launchLogo === undefined
    ? page
    : page.replace(/\s*<!--[^]*?-->\s*<link rel="preload"[^>]*as="image"[^>]*>/, '');
}

/**
 * The launch logo as an address of its own, when it is an SVG picture: drawn in the page's
 * first frame, where a file would come one round trip later, so the wait that counts from
 * that frame shows the logo all along.
 */
export function launchLogoData(publicDir: string, built: Edition): string | undefined {
  const file = join(publicDir, built.logos.launch);
  if (!built.logos.launch.endsWith('.svg') || !existsSync(file)) return undefined;
  return `data:image/svg+xml;base64,${readFileSync(file).toString('base64')}`;
}

/** The files of the app's public folder an edition names: its archive, logos and pictures. */
function editionFiles(e: Edition): string[] {
  return [
    e.mapArchive,
    e.favicon,
    e.logos.launch,
    e.logos.slide,
    ...Object.values(e.pictures),
    ...e.manifest.icons.map((icon) => icon.src),
    ...e.towns.flatMap((town) => [town.markerImage, town.slideImage]),
    `${e.assetFolder}/route.jpg`,
  ].map((path) => path.replace(/^\//, ''));
}

/**
 * What the app's public folder holds for the other editions only: their archives, logos and
 * pictures. The route layouts' own icons stay, whichever folder they sit in.
 */
export function otherEditionsFiles(built: Edition, all: readonly Edition[]): string[] {
  const own = new Set(editionFiles(built));
  const others = all.filter((other) => other.slug !== built.slug).flatMap(editionFiles);
  return [...new Set(others)].filter((path) => !own.has(path));
}

/**
 * Gives index.html the title, description, colour and icon of the edition being built, and
 * leaves the other editions' pictures and map archives out of its build (the public folder
 * holds every edition's).
 */
export function editionPlugin(built: Edition, all: readonly Edition[] = [built]): Plugin {
  let outDir = '';
  let launchLogo: string | undefined;
  return {
    name: 'edition-page',
    configResolved(config) {
      outDir = config.command === 'build' ? resolve(config.root, config.build.outDir) : '';
      launchLogo = config.publicDir ? launchLogoData(config.publicDir, built) : undefined;
    },
    transformIndexHtml: { order: 'pre', handler: (html) => editionHtml(html, built, launchLogo) },
    writeBundle() {
      if (!outDir) return;
      const folders = new Set<string>();
      for (const path of otherEditionsFiles(built, all)) {
        rmSync(join(outDir, path), { force: true });
        folders.add(dirname(join(outDir, path)));
      }
      // A folder left empty goes too; one that still holds the layouts' icons stays.
      for (const folder of folders) {
        if (existsSync(folder) && readdirSync(folder).length === 0)
          rmSync(folder, { recursive: true });
      }
    },
  };
}
