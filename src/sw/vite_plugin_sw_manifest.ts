import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** One built file: its path inside the build folder and its content. */
export interface BuiltFile {
  fileName: string;
  source: string | Uint8Array;
  /** Needed to start the app (the page, its entry scripts and styles). */
  core?: boolean;
}

export interface SwManifest {
  version: string;
  core: string[];
  rest: string[];
}

const WORKER = 'sw.js';
// Source maps and notes are never requested; browsers with a worker all read WOFF2.
const SKIPPED = /(\.map|\.md|\.woff|\.gz|\.br)$/i;

export function swManifest(files: readonly BuiltFile[]): SwManifest {
  const kept = files
    .filter((f) => f.fileName !== WORKER && !SKIPPED.test(f.fileName))
    .sort((a, b) => a.fileName.localeCompare(b.fileName));
  const hash = createHash('sha256');
  for (const f of kept) hash.update(f.fileName).update('\0').update(f.source).update('\0');
  return {
    version: hash.digest('hex').slice(0, 16),
    core: kept.filter((f) => f.core).map((f) => f.fileName),
    rest: kept.filter((f) => !f.core).map((f) => f.fileName),
  };
}

/** The worker's source with the manifest written in. */
export function workerSource(template: string, manifest: SwManifest): string {
  if (!template.includes('self.__SW_MANIFEST__')) throw new Error('sw.js has no manifest marker');
  return template.replace('self.__SW_MANIFEST__', JSON.stringify(manifest));
}

function publicFiles(dir: string): BuiltFile[] {
  let names: string[];
  try {
    names = readdirSync(dir, { recursive: true, encoding: 'utf8' });
  } catch {
    return [];
  }
  const out: BuiltFile[] = [];
  for (const name of names) {
    const path = join(dir, name);
    try {
      out.push({ fileName: relative(dir, path).split(sep).join('/'), source: readFileSync(path) });
    } catch {
      // A folder: its files are listed on their own.
    }
  }
  return out;
}

/** Writes the offline worker into the build, with the list of every built file. */
export function swManifestPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'kasto-sw-manifest',
    apply: 'build',
    // After the page plugin, so index.html is in the bundle.
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      const core = new Set<string>(['index.html']);
      const visit = (fileName: string) => {
        const item = bundle[fileName];
        if (!item || core.has(fileName)) return;
        core.add(fileName);
        if (item.type === 'chunk') {
          item.imports.forEach(visit);
          item.viteMetadata?.importedCss.forEach((css) => core.add(css));
        }
      };
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk' && item.isEntry) visit(item.fileName);
        if (item.fileName.endsWith('.css')) core.add(item.fileName);
      }
      const files: BuiltFile[] = Object.values(bundle).map((item) => ({
        fileName: item.fileName,
        source: item.type === 'chunk' ? item.code : item.source,
        core: core.has(item.fileName),
      }));
      if (config.build.copyPublicDir && config.publicDir)
        files.push(...publicFiles(config.publicDir));
      const template = readFileSync(resolve(config.root, 'src/sw/sw.js'), 'utf8');
      this.emitFile({
        type: 'asset',
        fileName: WORKER,
        source: workerSource(template, swManifest(files)),
      });
    },
  };
}
