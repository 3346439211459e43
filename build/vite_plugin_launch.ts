import type { Plugin } from 'vite';

/**
 * Moves the app's style sheets from the head of the built page to the end of its body: a
 * style sheet in the head holds back the first paint until it has arrived, and on a weak
 * network the logo (styled by index.html itself) would wait for it. The app draws nothing
 * that needs them before its loading page's 2 s wait has ended. Builds only.
 */
export function launchPlugin(): Plugin {
  return {
    name: 'ambrel-launch',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const sheets: string[] = [];
        const head = html.replace(/<link rel="stylesheet"[^>]*>\s*/g, (tag) => {
          sheets.push(tag.trim());
          return '';
        });
        return sheets.length === 0
          ? html
          : head.replace('</body>', `${sheets.join('\n')}\n</body>`);
      },
    },
  };
}
