import type { Plugin } from 'vite';
import type { Edition } from '../editions/edition.ts';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The page's title and icon for `built`, written into `html`. */
export function editionHtml(html: string, built: Edition): string {
  return html
    .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(built.displayName)}</title>`)
    .replace(
      /(<link rel="icon" href=")[^"]*(")/,
      (_match, start: string, end: string) => `${start}${escapeHtml(built.favicon)}${end}`,
    );
}

/** Gives index.html the title and icon of the edition being built. */
export function editionPlugin(built: Edition): Plugin {
  return {
    name: 'edition-page',
    transformIndexHtml: { order: 'pre', handler: (html) => editionHtml(html, built) },
  };
}
