/**
 * Keeping one large file for offline use: the body streamed through the download into a store
 * that only counts what it is given. Measures the largest piece held and handed to the store
 * against the file's size (the whole body was once read into memory), and the rate.
 */
import { downloadItems } from '../src/offline/offline_download';
import { OfflineStore } from '../src/offline/offline_store';
import { MemoryFiles } from '../src/platform/files';

export interface BenchResult {
  name: string;
  lines: string[];
}

/** A folder that keeps only the lengths of what is written. */
class CountingFiles extends MemoryFiles {
  largest = 0;
  readonly lengths = new Map<string, number>();

  override async appendBytes(name: string, bytes: Uint8Array): Promise<void> {
    this.largest = Math.max(this.largest, bytes.length);
    this.lengths.set(name, (this.lengths.get(name) ?? 0) + bytes.length);
  }

  override async byteLength(name: string): Promise<number> {
    return this.lengths.get(name) ?? 0;
  }
}

const SIZE = 200_000_000;

export async function run(): Promise<BenchResult> {
  const folder = new CountingFiles();
  const store = new OfflineStore(() => folder);
  const piece = new Uint8Array(64 * 1024).fill(7);
  const fetchFile = async () => {
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent >= SIZE) return controller.close();
        const next = piece.subarray(0, Math.min(piece.length, SIZE - sent));
        sent += next.length;
        controller.enqueue(next.slice());
      },
    });
    return new Response(body, { headers: { 'content-length': String(SIZE) } });
  };
  const start = performance.now();
  const outcome = await downloadItems(
    [{ url: 'https://media.example/film.mp3', kind: 'audio', size: SIZE }],
    {
      store,
      fetchFile,
      signal: new AbortController().signal,
    },
  );
  const seconds = (performance.now() - start) / 1000;
  if (outcome.end !== 'done' || outcome.failed.length > 0) throw new Error('download failed');
  const kept = (await store.manifest()).entries['https://media.example/film.mp3']?.size;
  return {
    name: 'offline download of a 200 MB file',
    lines: [
      `kept ${kept} bytes in ${seconds.toFixed(2)} s (${(SIZE / 1e6 / seconds).toFixed(0)} MB/s)`,
      `largest piece held: ${folder.largest} bytes, ${((folder.largest / SIZE) * 100).toFixed(2)} % of the file`,
    ],
  };
}
