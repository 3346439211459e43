// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createByteCache, memoryByteStore, type ByteStore } from './byte_cache';
import { createImageDiskCache, type StoredImage } from './image_disk_cache';

const URL_A = 'https://media.example.org/a.jpg';

/**
 * A real byte cache over an in-memory store, with a budget of 1,000,000 bytes and a 50 ms wait.
 * `Object.assign` reads the `map` getter once, here, so `map` is the `values` object the byte
 * store had at this moment.
 */
function memoryStore(bytes: ByteStore = memoryByteStore()) {
  const cache = createByteCache({ store: bytes, budgetBytes: () => 1e6, timeoutMs: () => 50 });
  return Object.assign(cache, {
    get map() {
      return (bytes as ReturnType<typeof memoryByteStore>).values;
    },
  });
}

/**
 * The fake scaler answers with text naming the width, so a test can tell a scaled copy from the
 * full one by its content.
 */
function setup(answer: () => Promise<Response>, store = memoryStore()) {
  const download = vi.fn(answer);
  const scale = vi.fn(async (image: StoredImage, maxWidth: number) => ({
    bytes: new TextEncoder().encode(`scaled to ${maxWidth}`).buffer as ArrayBuffer,
    type: image.type,
  }));
  return { store, download, scale, cache: createImageDiskCache({ store, download, scale }) };
}

/**
 * A function, because a response body can be read only once: each download needs a new Response.
 */
const jpeg = () =>
  Promise.resolve(new Response('full-size', { headers: { 'Content-Type': 'image/jpeg' } }));

describe('image disk cache', () => {
  it('downloads once and serves the stored copy afterwards, also with the network gone', async () => {
    const { cache, download } = setup(jpeg);
    expect(await (await cache.load(URL_A)).text()).toBe('full-size');
    // From here a second download would reject, so the next load can succeed only from the stored
    // copy.
    download.mockRejectedValue(new TypeError('offline'));
    const again = await cache.load(URL_A);
    expect(await again.text()).toBe('full-size');
    expect(again.type).toBe('image/jpeg');
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('stores a width-limited copy apart from the full one', async () => {
    const { cache, scale, store } = setup(jpeg);
    expect(await (await cache.load(URL_A, 300)).text()).toBe('scaled to 300');
    expect(scale).toHaveBeenCalledWith(expect.objectContaining({ type: 'image/jpeg' }), 300);
    expect(await (await cache.load(URL_A)).text()).toBe('full-size');
    // The keys start with the width limit, "300 " and "0 ", so the full-size load misses the
    // scaled copy and adds a second entry.
    expect(store.map.size).toBe(2);
  });

  it.each([
    ['an error status', () => Promise.resolve(new Response('gone', { status: 404 }))],
    [
      'an HTML page',
      () => Promise.resolve(new Response('<p>', { headers: { 'Content-Type': 'text/html' } })),
    ],
    [
      'an SVG, which can carry a script',
      () =>
        Promise.resolve(
          new Response('<svg><script>1</script></svg>', {
            headers: { 'Content-Type': 'image/svg+xml' },
          }),
        ),
    ],
    ['no network', () => Promise.reject(new TypeError('offline'))],
  ])('rejects and stores nothing on %s', async (_, answer) => {
    const { cache, store } = setup(answer);
    await expect(cache.load(URL_A)).rejects.toThrow();
    expect(store.map.size).toBe(0);
  });

  it('shares one download between views that ask at once', async () => {
    const { cache, download } = setup(jpeg);
    // The three calls run before the first one settles, so the later two get the promise kept in
    // the pending map, not a stored copy.
    await Promise.all([cache.load(URL_A), cache.load(URL_A), cache.load(URL_A)]);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('downloads the picture when the store does not answer in time', async () => {
    const hung: ByteStore = {
      ...memoryByteStore(),
      // These must follow the spread to replace the working methods. Neither promise settles, so
      // only the 50 ms limit lets the load go on.
      get: () => new Promise(() => {}),
      put: () => new Promise(() => {}),
    };
    const { cache, download } = setup(jpeg, memoryStore(hung));
    expect(await (await cache.load(URL_A)).text()).toBe('full-size');
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('refuses a picture larger than the whole cache without keeping it', async () => {
    const store = memoryStore();
    // The budget is asked for at each load, so replacing it here takes effect: "full-size" is 9
    // bytes, over the limit of 4.
    store.budgetBytes = () => 4;
    const { cache } = setup(jpeg, store);
    await expect(cache.load(URL_A)).rejects.toThrow(/over 4 bytes/);
    expect(store.map.size).toBe(0);
  });

  it('still gives the picture when the store cannot keep it', async () => {
    const { cache, store } = setup(jpeg);
    // The failed write is swallowed, and the Blob is built from the bytes already in memory.
    store.put = () => Promise.reject(new Error('quota'));
    expect(await (await cache.load(URL_A)).text()).toBe('full-size');
  });
});
