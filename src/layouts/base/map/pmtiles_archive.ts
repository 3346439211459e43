import { FileSource, PMTiles, Protocol, TileType } from 'pmtiles';
import { keptFile } from '../../../configurations/kept_file';
import { settings } from '../../../settings';
import type { MapLibreModule } from './maplibre_loader';
import { isInsideApp } from './map_source';

interface Opened {
  readonly protocol: Protocol;
  /** Archives being opened or open, by address; a failed one is dropped, to be tried again. */
  readonly opening: Map<string, Promise<void>>;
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
    opened = { protocol, opening: new Map() };
    engines.set(lib, opened);
  }
  return opened;
}

async function wholeFile(url: string): Promise<File> {
  const response = await fetch(url, { signal: AbortSignal.timeout(settings().requestTimeoutMs) });
  if (response.status !== 200) throw new Error(`status ${response.status}`);
  return new File([await response.arrayBuffer()], url);
}

/**
 * Opens the archive at `url` for the engine and gives the source address that styles name
 * ("pmtiles://…"). An archive inside the app is read whole, one on a server by byte ranges.
 * Throws when it cannot be read or holds no vector tiles.
 */
export async function openArchive(lib: MapLibreModule, url: string): Promise<string> {
  const { protocol, opening } = openedFor(lib);
  let open = opening.get(url);
  if (!open) {
    open = (async () => {
      // The copy kept by the offline download draws the map with no network.
      const kept = await keptFile(url);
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
      protocol.add(archive);
    })();
    opening.set(url, open);
    open.catch(() => opening.delete(url));
  }
  await open;
  return `pmtiles://${url}`;
}
