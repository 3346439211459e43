import { FileSource, PMTiles, Protocol, TileType } from 'pmtiles';
import { settings } from '../../../settings';
import type { MapLibreModule } from './maplibre_loader';
import { isInsideApp } from './map_source';

// One protocol per engine module: it keeps the opened archives, so a second map reads the same
// archive without fetching it again.
const protocols = new WeakMap<MapLibreModule, Protocol>();

function protocolFor(lib: MapLibreModule): Protocol {
  let protocol = protocols.get(lib);
  if (!protocol) {
    // The metadata gives the archive's attribution, which the map must show.
    protocol = new Protocol({ metadata: true });
    lib.addProtocol('pmtiles', protocol.tile);
    protocols.set(lib, protocol);
  }
  return protocol;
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
  const protocol = protocolFor(lib);
  if (!protocol.get(url)) {
    const archive = new PMTiles(isInsideApp(url) ? new FileSource(await wholeFile(url)) : url);
    const header = await archive.getHeader();
    if (header.tileType !== TileType.Mvt) {
      throw new Error(`the archive holds tiles of type ${header.tileType}, not vector tiles`);
    }
    protocol.add(archive);
  }
  return `pmtiles://${url}`;
}
