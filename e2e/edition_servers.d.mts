// Types of edition_servers.mjs for the test configuration.
export const EDITION_JOURNEY: string;
export function editionPorts(
  demoPort: number,
  appPort: number,
  index: number,
  env?: Record<string, string | undefined>,
): { demo: number; app: number };
export function runEditions(env?: Record<string, string | undefined>): string[];
