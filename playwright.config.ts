import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { EDITION_JOURNEY, editionPorts, runEditions } from './e2e/edition_servers.mjs';

// Debian's chromium from PATH (or CHROMIUM_PATH): the test tool never downloads a browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');
}

// Other ports through the environment, so two runs on one machine do not collide.
export const E2E_DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 8797);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4179);
// The test tool turns colours on for its servers; a run that asked for none (output to a log)
// keeps them off there too, which also spares Node's warning about the two settings meeting.
const serverColour: Record<string, string> =
  process.env.NO_COLOR || process.env.FORCE_COLOR === '0' ? { FORCE_COLOR: '0' } : {};
// The other editions e2e/run.mjs built for this run, each with its ports.
const editions = runEditions().map((slug, i) => ({
  slug,
  ...editionPorts(E2E_DEMO_PORT, E2E_APP_PORT, i),
}));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: '.tmp/test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // One retry on CI: a run on a loaded machine may miss a timing once; a test that fails twice fails.
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  timeout: 60_000,
  use: {
    baseURL: `http://localhost:${E2E_APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // The fault matrix opens many pages at once; on its own it neither slows the journeys' tests
  // nor is slowed by them (e2e/run.mjs runs the two one after the other).
  projects: [
    { name: 'journeys', testIgnore: ['**/fault_matrix.e2e.ts', `**/${EDITION_JOURNEY}`] },
    { name: 'fault-matrix', testMatch: '**/fault_matrix.e2e.ts' },
    ...editions.map(({ slug, app }) => ({
      name: `edition-${slug}`,
      testMatch: `**/${EDITION_JOURNEY}`,
      use: { baseURL: `http://localhost:${app}` },
      metadata: { edition: slug },
    })),
  ],
  webServer: [
    {
      command: `node demo/server.mjs`,
      url: `http://localhost:${E2E_DEMO_PORT}/health`,
      env: { DEMO_PORT: String(E2E_DEMO_PORT), DEMO_CONTROL: '1', ...serverColour },
      reuseExistingServer: false,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --outDir .tmp/e2e-dist --port ${E2E_APP_PORT} --strictPort --bypass-lock`,
      url: `http://localhost:${E2E_APP_PORT}/`,
      env: serverColour,
      reuseExistingServer: false,
    },
    ...editions.flatMap(({ slug, demo, app }) => [
      {
        command: `node demo/server.mjs`,
        url: `http://localhost:${demo}/health`,
        env: { DEMO_PORT: String(demo), VITE_EDITION: slug, DEMO_CONTROL: '1', ...serverColour },
        reuseExistingServer: false,
      },
      {
        command: `node node_modules/vite/bin/vite.js preview --outDir .tmp/e2e-editions/${slug} --port ${app} --strictPort --bypass-lock`,
        url: `http://localhost:${app}/`,
        env: serverColour,
        reuseExistingServer: false,
      },
    ]),
  ],
});
