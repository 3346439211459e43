import type { Plugin } from 'vite';
import type { Edition } from '../src/editions/edition.ts';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// A function as replacement, so a "$" in the edition's text is written as it is.
const attribute = (value: string) => (_match: string, start: string, end: string) =>
  `${start}${escapeHtml(value)}${end}`;

/** The page's title, description, colour and icon for `built`, written into `html`. */
export function editionHtml(html: string, built: Edition): string {
  return html
    .replace(/<title>[^<]*<\/title>/, () => `<title>${escapeHtml(built.displayName)}</title>`)
    .replace(/(<meta name="description" content=")[^"]*(")/, attribute(built.description))
    .replace(/(<meta name="theme-color" content=")[^"]*(")/, attribute(built.manifest.themeColor))
    .replace(/(<link rel="icon" href=")[^"]*(")/, attribute(built.favicon));
}

/** Gives index.html the title, description, colour and icon of the edition being built. */
export function editionPlugin(built: Edition): Plugin {
  return {
    name: 'edition-page',
    transformIndexHtml: { order: 'pre', handler: (html) => editionHtml(html, built) },
  };
}
