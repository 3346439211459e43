/*
 * Checks how `TextTables` loads, shares, retries and refuses tables, with small functions standing
 * in as loaders.
 */
import { TextTables } from './text_tables';

describe('TextTables', () => {
  it('fetches a table once, however often it is asked for, and tells when it has come', async () => {
    const fetchPt = vi.fn(async () => ({ hello: 'olá' }));
    const tables = new TextTables({ pt: fetchPt });
    const told = vi.fn();
    tables.subscribe(told);
    expect(tables.get('pt')).toBeUndefined();
    // Neither call waits for the other, so the second finds the first's pending promise; the later
    // load is answered from the stored table.
    const [a, b] = await Promise.all([tables.load('pt'), tables.load('pt')]);
    expect(a).toBe(b);
    expect(await tables.load('pt')).toBe(a);
    expect(tables.get('pt')).toEqual({ hello: 'olá' });
    expect(fetchPt).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledTimes(1);
    expect(tables.loadedCount()).toBe(1);
  });

  it('tries a failed fetch again at the next ask (offline, then online)', async () => {
    // Rejects once, then resolves: the second `load` reaches the loader again only because the
    // failed promise was dropped.
    const fetchEn = vi
      .fn<() => Promise<{ hello: string }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ hello: 'hello' });
    const tables = new TextTables({ en: fetchEn });
    await expect(tables.load('en')).rejects.toThrow('Failed to fetch');
    expect(tables.get('en')).toBeUndefined();
    expect(await tables.load('en')).toEqual({ hello: 'hello' });
  });

  // Plain objects inherit `constructor` and `toString`, so a lookup that did not check for own
  // properties would take them for loaders.
  it.each(['constructor', 'toString', 'xx'])('knows no table named %j', async (code) => {
    const tables = new TextTables({ pt: async () => ({}) });
    expect(tables.has(code)).toBe(false);
    await expect(tables.load(code)).rejects.toThrow(code);
  });
});
