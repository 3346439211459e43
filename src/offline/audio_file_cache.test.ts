// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createByteCache, memoryByteStore } from './byte_cache';
import { createFileGetter } from './audio_file_cache';

const CLIP = 'https://media.example.org/guide.mp3';
const mp3 = (size: number) => () =>
  Promise.resolve(
    new Response(new Uint8Array(size), { headers: { 'Content-Type': 'audio/mpeg' } }),
  );

/**
 * Returns the raw memory store beside the cache, so a test can plant an entry or count the kept
 * ones without going through the budget or the timeout.
 */
function setup(budget: number, answer: () => Promise<Response>) {
  const bytes = memoryByteStore();
  let clock = 0;
  const store = createByteCache({
    store: bytes,
    budgetBytes: () => budget,
    timeoutMs: () => 50,
    // One tick per call gives every write and read its own time, so the eviction order never
    // depends on how fast the test runs.
    now: () => ++clock,
  });
  const download = vi.fn(answer);
  return { bytes, store, download, get: createFileGetter({ store, download }) };
}

describe('audio file cache', () => {
  it('keeps a downloaded file and plays the kept copy without the network', async () => {
    const { get, download } = setup(1000, mp3(100));
    const first = await get(CLIP);
    first.release();
    // From here any download would reject, so the second get can only succeed from the store.
    download.mockRejectedValue(new TypeError('offline'));
    const again = await get(CLIP);
    expect(again.originalUrl).toBe(CLIP);
    expect(again.path).toMatch(/^blob:/);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('makes room by dropping the file heard longest ago', async () => {
    const { get, store } = setup(250, mp3(100));
    await get('https://media.example.org/1.mp3');
    await get('https://media.example.org/2.mp3');
    await get('https://media.example.org/3.mp3');
    // The third file brings the total to 300, over 250, so the oldest entry goes and 200 bytes
    // stay, listed newest first.
    expect((await store.entries()).map((e) => e.key)).toEqual([
      'https://media.example.org/3.mp3',
      'https://media.example.org/2.mp3',
    ]);
  });

  it('refuses a file larger than the whole budget, and fetches no other address', async () => {
    const { get, bytes, download } = setup(50, mp3(100));
    // The budget is also the limit for reading the body, so 100 bytes fail before anything is put
    // in the store.
    await expect(get(CLIP)).rejects.toThrow(/over 50 bytes/);
    expect(bytes.values.size).toBe(0);
    await expect(get('file:///etc/passwd')).rejects.toThrow(/Unsupported/);
    // Still the one call for CLIP: the file address is refused before the download.
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('keeps no page answered for a recording, and makes a kept copy with the app’s own type', async () => {
    const page = () =>
      Promise.resolve(
        new Response('<script>1</script>', { headers: { 'Content-Type': 'text/html' } }),
      );
    const refused = setup(1000, page);
    // The type is checked before the body is read, so the page never reaches the store.
    await expect(refused.get(CLIP)).rejects.toThrow(/not kept as audio/);
    expect(refused.bytes.values.size).toBe(0);

    // A copy kept before types were checked is fetched again rather than played as a page.
    const { get, bytes, download } = setup(1000, mp3(10));
    // Written straight into the map, past the type check that a download goes through.
    bytes.values.set(CLIP, { bytes: new ArrayBuffer(4), type: 'text/html' });
    const played = await get(CLIP);
    played.release();
    expect(download).toHaveBeenCalledTimes(1);
    expect(bytes.values.get(CLIP)?.type).toBe('audio/mpeg');
  });
});
