import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * Starts the app's script once the logo has been painted. With the files at hand (a returning
 * start through the offline worker) the entry arrives before the first frame, and on a slow
 * phone its evaluation would hold that frame, and the 2 s that count from it, back by about
 * 0.1 s. The entry is still fetched and compiled at once (modulepreload); only its run waits
 * for the frame, or 100 ms where no frame comes (a page opened behind another).
 */
export const LAUNCH_SCRIPT = `const entry = document.querySelector('link[data-app-entry]');
let started = false;
const start = () => {
  if (started) return;
  started = true;
  import(entry.href);
};
requestAnimationFrame(() => setTimeout(start, 0));
setTimeout(start, 100);
`;

export const LAUNCH_FILE = `assets/launch-${createHash('sha256').update(LAUNCH_SCRIPT).digest('hex').slice(0, 8)}.js`;

/** The built page with its style sheets at the end of the body and its entry started late. */
export function launchHtml(html: string): string {
  const sheets: string[] = [];
  let page = html.replace(/<link rel="stylesheet"[^>]*>\s*/g, (tag) => {
    sheets.push(tag.trim());
    return '';
  });
  if (sheets.length > 0) page = page.replace('</body>', `${sheets.join('\n')}\n</body>`);
  return page.replace(
    /<script type="module" crossorigin src="([^"]+)"><\/script>/,
    (_tag, src: string) =>
      `<link rel="modulepreload" crossorigin href="${src}" data-app-entry>\n` +
      `    <script type="module" crossorigin src="/${LAUNCH_FILE}"></script>`,
  );
}

/**
 * Moves the app's style sheets from the head of the built page to the end of its body: a
 * style sheet in the head holds back the first paint until it has arrived, and on a weak
 * network the logo (styled by index.html itself) would wait for it. The app draws nothing
 * that needs them before its loading page's 2 s wait has ended. And lets the logo paint before
 * the entry runs (above). Builds only.
 */
export function launchPlugin(): Plugin {
  return {
    name: 'ambrel-launch',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => launchHtml(html) },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: LAUNCH_FILE, source: LAUNCH_SCRIPT });
    },
  };
}
