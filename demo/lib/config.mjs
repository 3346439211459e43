// Settings of the demo back end, read from the environment once at start.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseFaults } from './faults.mjs';

export const DEFAULT_DATA_DIR = fileURLToPath(new URL('../data/', import.meta.url));
/** The edition served when VITE_EDITION is unset: its data is demo/data. */
export const DEFAULT_EDITION = 'kasto';
const EDITION_SLUG = /^[a-z][a-z0-9-]{0,40}$/;

/**
 * What the server plays for the edition the app is built for (the same VITE_EDITION): its
 * workspace slug, the workspace host name the app asks for and its data folder (another
 * edition's is demo/editions/<slug>/data).
 */
export function editionConfig(name) {
  const slug = name === undefined || name.trim() === '' ? DEFAULT_EDITION : name.trim();
  // The slug names a folder: only a plain name, never a path.
  if (!EDITION_SLUG.test(slug)) throw new Error(`Not an edition name: "${slug}" (VITE_EDITION)`);
  const dataDir =
    slug === DEFAULT_EDITION
      ? DEFAULT_DATA_DIR
      : fileURLToPath(new URL(`../editions/${slug}/data/`, import.meta.url));
  return { placeSlug: slug, workspaceHost: `${slug}.ambrel.demo`, dataDir };
}

export function configFromEnv(env = process.env) {
  const edition = editionConfig(env.VITE_EDITION);
  const dataDir = env.DEMO_DATA_DIR || edition.dataDir;
  if (!existsSync(dataDir)) {
    throw new Error(`No demo data for edition "${edition.placeSlug}": ${dataDir} is missing`);
  }
  return {
    port: env.DEMO_PORT === undefined || env.DEMO_PORT === '' ? 8787 : Number(env.DEMO_PORT),
    placeSlug: edition.placeSlug,
    workspaceHost: edition.workspaceHost,
    dataDir,
    // The app's default key; a deployment that shows the demo to others sets its own.
    accessKey: env.DEMO_ACCESS_KEY || '$ambrel-demo-key-0123456789abcdefgh',
    control: env.DEMO_CONTROL === '1',
    // The origins written into the data's addresses (comma-separated); none: this machine's.
    origins: (env.DEMO_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim().replace(/\/+$/, ''))
      .filter((origin) => origin !== ''),
    faults: env.DEMO_FAULTS ? parseFaults(env.DEMO_FAULTS) : {},
  };
}
