// Types of config.mjs for the TypeScript tests that read it.
import type { DemoConfig } from '../server.mjs';

export const DEFAULT_DATA_DIR: string;
export const DEFAULT_EDITION: string;
export function editionConfig(name: string | undefined): {
  placeSlug: string;
  workspaceHost: string;
  dataDir: string;
};
export function configFromEnv(env?: Record<string, string | undefined>): DemoConfig;
