// The demo back end: a real HTTP server for the workspace API and the content service,
// serving data files from demo/data. See demo/README.md.
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';
import { pathToFileURL } from 'node:url';
import { configFromEnv } from './lib/config.mjs';
import { createHandler } from './lib/routes.mjs';

/**
 * Starts the server; `overrides` replace values read from the environment (tests pass port 0
 * and their own data folder). Resolves once it listens.
 */
export async function startDemoServer(overrides = {}) {
  const config = { ...configFromEnv(), ...overrides };
  const { handler, state } = createHandler(config);
  const server = createServer(handler);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, resolve);
  });
  const port = server.address().port;
  state.port = port;
  return {
    server,
    port,
    origin: `http://localhost:${port}`,
    setFaults(faults) {
      state.faults = { ...faults };
    },
    close() {
      // Hung requests would otherwise keep close() waiting for ever.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

const isMain = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  let demo;
  try {
    demo = await startDemoServer();
  } catch (error) {
    console.error(`demo back end: ${error.message}`);
    process.exit(1);
  }
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal);
  console.log(
    `demo back end on ${demo.origin}${lan ? ` (LAN: http://${lan.address}:${demo.port})` : ''}`,
  );
  const stop = () => demo.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
