/*
 * Runs the plugin's page transform on small pages written by hand and compares the whole result,
 * so white space and the order of tags count as much as the tags themselves.
 */
import type { IndexHtmlTransformHook } from 'vite';
import { LAUNCH_FILE, launchPlugin } from './vite_plugin_launch';

const transform = (html: string) => {
  // The plugin gives its hook as an object with an order and a handler. The handler reads only the
  // html, so an undefined `this` and an empty context are enough.
  const hook = launchPlugin().transformIndexHtml as { handler: IndexHtmlTransformHook };
  return hook.handler.call(undefined as never, html, {} as never) as string;
};

describe('launchPlugin', () => {
  it('moves the style sheets behind the logo, to the end of the body, in their order', () => {
    const html = transform(
      '<head><link rel="stylesheet" crossorigin href="/a.css">\n<link rel="icon" href="/i.svg">' +
        '<link rel="stylesheet" href="/b.css"></head><body><div id="launch-logo"></div></body>',
    );
    // The line break after the first sheet goes with its tag, so the icon link follows `<head>`
    // directly; the sheets are joined again with breaks of their own.
    expect(html).toBe(
      '<head><link rel="icon" href="/i.svg"></head><body><div id="launch-logo"></div>' +
        '<link rel="stylesheet" crossorigin href="/a.css">\n<link rel="stylesheet" href="/b.css">\n</body>',
    );
  });

  it('preloads the entry and starts it from the launch script, which waits for a frame', () => {
    const html = transform(
      '<head><script type="module" crossorigin src="/assets/index-abc.js"></script></head><body></body>',
    );
    expect(html).toBe(
      '<head><link rel="modulepreload" crossorigin href="/assets/index-abc.js" data-app-entry>\n' +
        `    <script type="module" crossorigin src="/${LAUNCH_FILE}"></script></head><body></body>`,
    );
    expect(LAUNCH_FILE).toMatch(/^assets\/launch-[0-9a-f]{8}\.js$/);
  });

  it('leaves a page without style sheets as it is', () => {
    const page = '<head></head><body></body>';
    expect(transform(page)).toBe(page);
  });
});
