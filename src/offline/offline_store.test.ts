/*
 * Runs the store over an in-memory folder to check that the media type is tested both when a file
 * is kept and when it is read back.
 */
import { MemoryFiles } from '../platform/files';
import { OfflineStore } from './offline_store';

const PICTURE = 'https://media.example/castle.jpg';
const bytes = new TextEncoder().encode('<script>alert(1)</script>');

describe('the offline store', () => {
  it('keeps a picture only as a raster picture, with the type the app names', async () => {
    const folder = new MemoryFiles();
    const store = new OfflineStore(() => folder);
    await expect(store.put(PICTURE, 'image', bytes, 'text/html')).rejects.toThrow(/not kept/);
    await expect(store.put(PICTURE, 'image', bytes, 'image/svg+xml')).rejects.toThrow();
    expect(await store.has(PICTURE)).toBe(false);
    // Case and parameters of the server's type are dropped: the index holds `image/jpeg`, which
    // `get` then gives the blob.
    await store.put(PICTURE, 'image', bytes, 'image/JPEG; q=1');
    expect((await store.get(PICTURE))?.type).toBe('image/jpeg');
  });

  it('gives nothing for a file an older index kept with a type the app does not keep', async () => {
    const folder = new MemoryFiles();
    await folder.appendBytes('offline/0001', bytes);
    // Written straight to the folder, since `put` would reject this type. The paths must lie in
    // the store's default folder; otherwise `get` finds no entry and returns undefined without
    // reaching its type check.
    await folder.writeText(
      'offline/manifest.json',
      JSON.stringify({
        keptAt: null,
        entries: {
          [PICTURE]: { file: 'offline/0001', size: bytes.length, type: 'text/html', kind: 'image' },
        },
      }),
    );
    expect(await new OfflineStore(() => folder).get(PICTURE)).toBeUndefined();
  });
});
