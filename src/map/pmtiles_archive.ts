import { FileSource, PMTiles, Protocol, TileType } from 'pmtiles';
import { keptFile, onKeptFile } from '../offline/kept_file';
import { debugLog } from '../helpers/debug_log';
import { settings } from '../settings';
import type { MapLibreModule } from './maplibre_loader';
import { isInsideApp } from './map_source';

interface Opened {
  readonly protocol: Protocol;
  /** Archives being opened or open, by address; a failed one is dropped, to be tried again. */
  readonly opening: Map<string, Promise<void>>;
  /** Whether each open archive is read from the copy the offline download kept. */
  readonly fromKept: Map<string, boolean>;
}

// One protocol per engine module: it keeps the opened archives, so a second map (or the same
// map made again) reads the same archive without fetching it again.
const engines = new WeakMap<MapLibreModule, Opened>();

function openedFor(lib: MapLibreModule): Opened {
  let opened = engines.get(lib);
  if (!opened) {
    // The metadata gives the archive's attribution, which the map must show.
    const protocol = new Protocol({ metadata: true });
    lib.addProtocol('pmtiles', protocol.tile);
    const made: Opened = { protocol, opening: new Map(), fromKept: new Map() };
    // A copy kept during the visit draws the next tiles at once, with no network; when the
    // kept files are removed, the archive is read from where it lives again.
    onKeptFile((url) => {
      const useKept = url !== null;
      const which = useKept
        ? made.opening.has(url)
          ? [url]
          : []
        : [...made.fromKept].filter(([, kept]) => kept).map(([open]) => open);
      for (const open of which) {
        // An archive still opening may have looked for the copy before it was kept.
        void (made.opening.get(open) ?? Promise.resolve())
          .then(() => (made.fromKept.get(open) === useKept ? undefined : swap(made, open, useKept)))
          .catch((error: unknown) => debugLog(`map archive ${open}: ${String(error)}`));
      }
    });
    opened = made;
    engines.set(lib, opened);
  }
  return opened;
}

async function wholeFile(url: string): Promise<File> {
  const response = await fetch(url, { signal: AbortSignal.timeout(settings().requestTimeoutMs) });
  if (response.status !== 200) throw new Error(`status ${response.status}`);
  // A blob rather than an array: the browser may keep a large one on disk.
  return new File([await response.blob()], url);
}

/** The archive at `url`, checked: from its kept copy when `useKept` and there is one. */
async function archiveOf(
  url: string,
  useKept: boolean,
): Promise<{ archive: PMTiles; kept: boolean }> {
  // The copy kept by the offline download draws the map with no network. It is read by
  // ranges from the kept file, never whole.
  const kept = useKept ? await keptFile(url) : undefined;
  const archive = new PMTiles(
    kept
      ? new FileSource(new File([kept], url))
      : isInsideApp(url)
        ? new FileSource(await wholeFile(url))
        : url,
  );
  const header = await archive.getHeader();
  if (header.tileType !== TileType.Mvt) {
    throw new Error(`the archive holds tiles of type ${header.tileType}, not vector tiles`);
  }
  return { archive, kept: kept !== undefined };
}

async function swap(opened: Opened, url: string, useKept: boolean): Promise<void> {
  const { archive, kept } = await archiveOf(url, useKept);
  // The protocol finds archives by address: this one takes the place of the other.
  opened.protocol.add(archive);
  opened.fromKept.set(url, kept);
}

/**
 * Opens the archive at `url` for the engine and gives the source address that styles name
 * ("pmtiles://…"). An archive inside the app is read whole, one on a server by byte ranges.
 * Throws when it cannot be read or holds no vector tiles.
 */
export async function openArchive(lib: MapLibreModule, url: string): Promise<string> {
  const opened = openedFor(lib);
  let open = opened.opening.get(url);
  if (!open) {
    open = swap(opened, url, true);
    opened.opening.set(url, open);
    open.catch(() => opened.opening.delete(url));
  }
  await open;
  return `pmtiles://${url}`;
}
