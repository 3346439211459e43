import { appEvents } from '../platform/app_events';
import { markHistoryRoot } from './history_sync';

let started = false;
let launchAddress: URL | undefined;

const LINK_PATHS = new Set(['/content', '/place']);

function appBase(): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return new URL(base, location.origin).pathname;
}

/**
 * The app always opens at its first page, whatever address it was loaded at: a reload at a
 * deeper address would otherwise show a page over an empty store. A /content or /place address
 * is kept as the link that launched the app.
 */
export function startAtRoot(): void {
  if (started) return;
  started = true;
  const here = new URL(location.href);
  const base = appBase();
  const path = here.pathname.startsWith(base)
    ? `/${here.pathname.slice(base.length)}`
    : here.pathname;
  if (LINK_PATHS.has(path)) launchAddress = new URL(`${path}${here.search}`, here.origin);
  markHistoryRoot(base);
}

/** The /content or /place link that launched the app, if any. */
export async function getLaunchLink(): Promise<URL | undefined> {
  if (launchAddress) return launchAddress;
  const url = await appEvents()
    .getLaunchUrl()
    .catch(() => undefined);
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return LINK_PATHS.has(parsed.pathname) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export function resetLaunchAddressForTest(): void {
  started = false;
  launchAddress = undefined;
}
