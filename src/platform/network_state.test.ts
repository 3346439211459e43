/*
 * Checks that window offline and online events reach the listener as false and true, and that none
 * arrives once the returned function has run.
 */
import { webNetworkState } from './network_state';

describe('webNetworkState', () => {
  it('follows the browser going offline and online until unsubscribed', async () => {
    const seen: boolean[] = [];
    const stop = await webNetworkState.onChange((connected) => seen.push(connected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});
