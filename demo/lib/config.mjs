// Settings of the demo back end, read from the environment once at start.
import { fileURLToPath } from 'node:url';
import { parseFaults } from './faults.mjs';

export const DEFAULT_DATA_DIR = fileURLToPath(new URL('../data/', import.meta.url));

/** The edition's workspace slug and the workspace host name the app asks for. */
export const PLACE_SLUG = 'kasto';
export const WORKSPACE_HOST = 'kasto.ambrel.demo';

export function configFromEnv(env = process.env) {
  return {
    port: env.DEMO_PORT === undefined || env.DEMO_PORT === '' ? 8787 : Number(env.DEMO_PORT),
    dataDir: env.DEMO_DATA_DIR || DEFAULT_DATA_DIR,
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
