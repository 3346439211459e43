// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createByteCache, memoryByteStore, type ByteStore } from './byte_cache';

/**
 * The budget counts only byte lengths, so zero-filled buffers are enough.
 */
const bytes = (size: number) => ({ bytes: new ArrayBuffer(size), type: 'image/jpeg' });

function setup(budget: number, store: ByteStore = memoryByteStore(), timeout = 1000) {
  let clock = 0;
  const cache = createByteCache({
    store,
    budgetBytes: () => budget,
    timeoutMs: () => timeout,
    // Every call is one tick later: the order of use is the order of calls.
    now: () => ++clock,
  });
  return { cache, store };
}

const keys = async (cache: ReturnType<typeof setup>['cache']) =>
  (await cache.entries()).map((entry) => entry.key);

describe('byte cache budget', () => {
  it('evicts the least recently used entries until the new one fits', async () => {
    const { cache } = setup(300);
    await cache.put('a', bytes(100));
    await cache.put('b', bytes(100));
    await cache.put('c', bytes(100));
    // Reading "a" makes "b" the oldest.
    expect(await cache.get('a')).toBeDefined();
    // The cache does not wait for the mark that a read leaves; this turn of the event loop lets it
    // land before the next write lists the entries.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await cache.put('d', bytes(150));
    // Writing "d" makes 450 bytes against 300: dropping "b" leaves 350, still too much, and
    // dropping "c" leaves 250, so "a" stays.
    expect(await keys(cache)).toEqual(['d', 'a']);
    expect(await cache.get('b')).toBeUndefined();
    expect(await cache.get('c')).toBeUndefined();
    expect(await cache.size()).toBe(250);
  });

  it('keeps nothing larger than the whole budget, and evicts nothing for it', async () => {
    const { cache } = setup(100);
    await cache.put('small', bytes(60));
    // One byte over the budget returns before the write, and resolves rather than rejects.
    await cache.put('huge', bytes(101));
    expect(await keys(cache)).toEqual(['small']);
  });

  it('stays within the budget when many writes come at once', async () => {
    const { cache } = setup(250);
    await Promise.all(['a', 'b', 'c', 'd', 'e'].map((key) => cache.put(key, bytes(100))));
    expect(await cache.size()).toBeLessThanOrEqual(250);
    // Writes run one after another, each with its own eviction: "c" pushes out "a", "d" pushes out
    // "b" and "e" pushes out "c", which leaves 200 bytes.
    expect(await keys(cache)).toEqual(['e', 'd']);
  });

  it('lists, deletes and clears', async () => {
    const { cache } = setup(1000);
    await cache.put('a', bytes(10));
    await cache.put('b', bytes(20));
    // Each put takes one tick, while listing takes none, so the times are exactly 1 and 2.
    expect(await cache.entries()).toEqual([
      { key: 'b', size: 20, lastUsed: 2 },
      { key: 'a', size: 10, lastUsed: 1 },
    ]);
    await cache.delete('b');
    expect(await keys(cache)).toEqual(['a']);
    await cache.clear();
    expect(await cache.size()).toBe(0);
  });
});

describe('byte cache on a store that does not answer', () => {
  // No operation ever settles, so only the cache's own timer can end a call.
  const hung = (): ByteStore => {
    const never = () => new Promise<never>(() => {});
    return { get: never, put: never, touch: never, delete: never, entries: never };
  };

  it('gives a miss on a read and rejects a write once the timeout has passed', async () => {
    const { cache } = setup(1000, hung(), 30);
    // A read turns the timeout into a miss, while writes and listings pass it on to the caller.
    expect(await cache.get('a')).toBeUndefined();
    await expect(cache.put('a', bytes(1))).rejects.toThrow(/timed out/);
    await expect(cache.entries()).rejects.toThrow(/timed out/);
  });

  it('lets the next write through after one timed out', async () => {
    const store = memoryByteStore();
    // The spread makes a separate object, so the working put stays on the original store for
    // later.
    const slowOnce: ByteStore = { ...store, put: () => new Promise<never>(() => {}) };
    const { cache } = setup(1000, slowOnce, 30);
    await expect(cache.put('a', bytes(1))).rejects.toThrow(/timed out/);
    // The cache looks up put on this object at every write, so the swap takes effect without a new
    // cache.
    slowOnce.put = store.put;
    await cache.put('b', bytes(1));
    expect(await keys(cache)).toEqual(['b']);
  });
});
