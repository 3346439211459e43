import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The largest map archive that belongs inside the app. The app reads an archive inside it
 * whole, into memory, and the web build's offline worker keeps no app file above this size
 * (`maximumFileSizeToCacheInBytes`), so a larger one would leave the offline copy unnoticed.
 */
export const IN_APP_ARCHIVE_LIMIT_BYTES = 8 * 1024 * 1024;

/** The archives in `publicDir`/maps above the limit, with their sizes in bytes. */
export function oversizedArchives(
  publicDir: string,
  limit = IN_APP_ARCHIVE_LIMIT_BYTES,
): { name: string; bytes: number }[] {
  let names: string[];
  try {
    names = readdirSync(join(publicDir, 'maps')).filter((n) => n.endsWith('.pmtiles'));
  } catch {
    return [];
  }
  return names
    .map((name) => ({ name, bytes: statSync(join(publicDir, 'maps', name)).size }))
    .filter((a) => a.bytes > limit);
}

/** Warns at build time about a map archive too large to ship inside the app. */
export function mapSizePlugin(): Plugin {
  return {
    name: 'ambrel-map-size',
    apply: 'build',
    configResolved(config) {
      if (!config.publicDir) return;
      for (const { name, bytes } of oversizedArchives(config.publicDir)) {
        config.logger.warn(
          `maps/${name} is ${(bytes / 1024 / 1024).toFixed(1)} MB: above ` +
            `${IN_APP_ARCHIVE_LIMIT_BYTES / 1024 / 1024} MB the app reads it whole into memory ` +
            'and the offline worker does not keep it. Put it on a server that answers byte ' +
            'ranges and name it in VITE_MAP_SOURCE (README, Maps).',
        );
      }
    },
  };
}
