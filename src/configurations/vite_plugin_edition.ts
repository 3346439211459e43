import type { Plugin } from 'vite';
import type { Edition } from '../editions/edition.ts';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// A function as replacement, so a "$" in the edition's text is written as it is.
const attribute = (value: string) => (_match: string, start: string, end: string) =>
  `${start}${escapeHtml(value)}${end}`;

/** The page's title, description, colour, icon and launch logo for `built`, written into `html`. */
export function editionHtml(html: string, built: Edition): string {
  return html
    .replace(/<title>[^<]*<\/title>/, () => `<title>${escapeHtml(built.displayName)}</title>`)
    .replace(/(<meta name="description" content=")[^"]*(")/, attribute(built.description))
    .replace(/(<meta name="theme-color" content=")[^"]*(")/, attribute(built.manifest.themeColor))
    .replace(/(<link rel="icon" href=")[^"]*(")/, attribute(built.favicon))
    .replace(/(<link rel="preload" href=")[^"]*(" as="image")/, attribute(`/${built.logos.launch}`))
    .replace(
      /(<div id="launch-logo"[^>]*>\s*<img src=")[^"]*(")/,
      attribute(`/${built.logos.launch}`),
    );
}

/** Gives index.html the title, description, colour and icon of the edition being built. */
export function editionPlugin(built: Edition): Plugin {
  return {
    name: 'edition-page',
    transformIndexHtml: { order: 'pre', handler: (html) => editionHtml(html, built) },
  };
}
