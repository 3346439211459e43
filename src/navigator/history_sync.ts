import { debugLog } from '../helpers/debug_log';
import { appEvents } from '../platform/app_events';
import { mountedDepth, popInnermost } from './mounted_navigators';

// Each page above the first has one history entry of its own, so the browser's back (and the
// Android web view's) closes it. Entries carry this process's id: entries left from before a
// reload belong to no page and are ignored.

const sessionId = Math.random().toString(36).slice(2);
let historyDepth = 0;
let traversing = false;
let systemBackInstalled = false;
let removeBackListener: (() => void) | undefined;

/** Makes the current history entry the first page's, at the given address. */
export function markHistoryRoot(address: string): void {
  history.replaceState({ guideSession: sessionId, guidePage: 0 }, '', address);
}

/** Brings the browser's history to one entry per page above the first. */
export function syncHistory(): void {
  if (!systemBackInstalled || traversing) return;
  const target = mountedDepth();
  while (historyDepth < target) {
    historyDepth++;
    history.pushState({ guideSession: sessionId, guidePage: historyDepth }, '');
  }
  if (historyDepth > target) {
    // history.go is asynchronous: pushes wait for its popstate, else they would land at the
    // old position.
    traversing = true;
    const delta = target - historyDepth;
    historyDepth = target;
    history.go(delta);
  }
}

function onPopState(event: PopStateEvent): void {
  if (traversing) {
    traversing = false;
    syncHistory();
    return;
  }
  const state = event.state as { guideSession?: unknown; guidePage?: unknown } | null;
  if (state?.guideSession !== sessionId || typeof state.guidePage !== 'number') return;
  const depth = state.guidePage;
  if (depth < historyDepth) {
    const steps = historyDepth - depth;
    historyDepth = depth;
    for (let i = 0; i < steps; i++) {
      if (!popInnermost()) break;
    }
  } else if (depth > historyDepth) {
    // Forward: the pages that were closed are gone, so go back where we are.
    traversing = true;
    history.go(historyDepth - depth);
  }
}

/** The back action of the system: closes the top page, or leaves the app on the first page. */
export function handleSystemBack(): boolean {
  if (popInnermost()) return true;
  void appEvents().exitApp();
  return false;
}

/** Follows the browser's back and the Android back button, once per process. */
export function installSystemBack(): void {
  if (systemBackInstalled) return;
  systemBackInstalled = true;
  window.addEventListener('popstate', onPopState);
  appEvents()
    .onBackButton(() => handleSystemBack())
    .then((remove) => (removeBackListener = remove))
    .catch((error: unknown) => debugLog(`back button: ${String(error)}`));
}

export function resetHistorySyncForTest(): void {
  historyDepth = 0;
  traversing = false;
  if (systemBackInstalled) window.removeEventListener('popstate', onPopState);
  removeBackListener?.();
  removeBackListener = undefined;
  systemBackInstalled = false;
}
