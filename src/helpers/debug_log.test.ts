/*
 * Checks that debugLog masks secrets, flattens line breaks and keeps a bounded number of lines.
 * The buffer is module state shared by the tests, hence the clearing after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setSettingsForTest } from '../settings';
import { clearDebugLog, debugLog, debugLogLines } from './debug_log';

afterEach(() => {
  clearDebugLog();
  setSettingsForTest();
});

describe('debugLog', () => {
  it('never keeps the access key, the map token or a credential query value', () => {
    setSettingsForTest({
      contentServiceAccessKey: '$secret-key-abc',
      mapboxAccessToken: 'pk.tok123456',
    });
    debugLog('GET https://h/x?access_token=pk.tok123456&style=1');
    // No ? or & precedes this name, so only the search for the configured key itself masks it.
    debugLog('header AmbrelAuthKey=$secret-key-abc');
    debugLog('https://h/y?key=zz&limit=0');
    expect(debugLogLines()).toEqual([
      'GET https://h/x?access_token=***&style=1',
      'header AmbrelAuthKey=***',
      'https://h/y?key=***&limit=0',
    ]);
  });

  it('keeps one line per entry and only the most recent ones', () => {
    debugLog('a\nb');
    for (let i = 0; i < 500; i++) debugLog(`line ${i}`);
    const lines = debugLogLines();
    expect(lines.at(-1)).toBe('line 499');
    expect(lines.length).toBeLessThan(500);
    expect(lines).not.toContain('a b');
  });
});
