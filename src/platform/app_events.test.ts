/*
 * Checks that the web adapter turns visibilitychange events into front or background reports, by
 * faking visibilityState and dispatching the events by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webAppEvents } from './app_events';

describe('the web app in front or not', () => {
  afterEach(() => vi.restoreAllMocks());

  it('follows the page being hidden (another tab, a locked screen) and shown again', async () => {
    const state = vi.spyOn(document, 'visibilityState', 'get');
    const seen: boolean[] = [];
    const stop = await webAppEvents.onForegroundChange((inFront) => seen.push(inFront));
    state.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    state.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    // Sent after stop(), so a third entry in seen would mean the listener was still attached.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual([false, true]);
  });
});
