/**
 * The moment the visitor has the first screen (the welcome steps or the home page) in front of
 * them. Work that the first screen does not need (the offline worker's downloads, the next
 * pages' code) waits for it, so that on a weak network it never competes with the loading.
 */

// A moment after the screen's first frames, so that its own pictures and fonts go first.
const SETTLE_MS = 1000;

let opened: () => void = () => {};
let firstScreen = new Promise<void>((resolve) => (opened = resolve));

/** The loading page has opened the first screen; its frames are drawn next. */
export function firstScreenOpened(): void {
  const settle = () => setTimeout(opened, SETTLE_MS);
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => requestAnimationFrame(settle));
  } else {
    settle();
  }
}

/**
 * Runs `task` once the first screen is shown, or after `latestMs` whatever happens (a start
 * that stays on the loading page's message, or one that opens a shared link's page).
 */
export function afterFirstScreen(task: () => void, latestMs: number): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    task();
  };
  const timer = setTimeout(run, latestMs);
  void firstScreen.then(run);
}

// A hidden page draws no frames; its work goes on after this long all the same.
const HIDDEN_PAGE_MS = 250;

/**
 * Resolves once the browser has painted what was just changed: after its next frame, or after
 * a moment in a page that draws none (hidden, or without frames at all).
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const timer = setTimeout(resolve, HIDDEN_PAGE_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

/** Tests start each case as a fresh process. */
export function resetFirstScreenForTest(): void {
  firstScreen = new Promise<void>((resolve) => (opened = resolve));
}
