/*
 * Checks the maps address built for each platform, and that the launcher accepts every one as a
 * hand-off address.
 */
import { describe, expect, it } from 'vitest';
import { isHandOffAddress } from '../platform/launcher';
import { mapsHandOffAddress } from './maps_hand_off';

describe('mapsHandOffAddress', () => {
  it.each([
    ['android', 'Adega (Velha)', 'geo:0,0?q=41.0%2C-7.0(Adega%20(Velha))'],
    ['android', undefined, 'geo:0,0?q=41.0%2C-7.0'],
    ['ios', 'Adega & Pão', 'https://maps.apple.com/?ll=41.0%2C-7.0&q=Adega%20%26%20P%C3%A3o'],
    ['ios', undefined, 'https://maps.apple.com/?ll=41.0%2C-7.0&q=41.0%2C%20-7.0'],
    ['web', 'ignored', 'https://www.google.com/maps/search/?api=1&query=41.0%2C-7.0'],
  ] as const)('%s with label %s', (platform, label, address) => {
    // The whole query value is encoded, so its comma becomes %2C, while encodeURIComponent leaves
    // parentheses as they are. Without a label, iOS searches for the coordinates; the web address
    // drops any label.
    const url = mapsHandOffAddress(platform, 41, -7, label);
    expect(url).toBe(address);
    expect(isHandOffAddress(url)).toBe(true);
  });

  it('keeps the shortest digits of a fractional position', () => {
    expect(mapsHandOffAddress('web', 38.5712, -7.90845)).toContain('38.5712%2C-7.90845');
  });
});
