// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Listens on port 0, so the system picks an unused port. It resolves only once the probe server
 * has closed, which leaves the port free to bind.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * True for a response of whatever status, since fetch rejects only when no response arrives; a
 * refused connection or a wait of over a second gives false.
 */
async function answers(port: number): Promise<boolean> {
  try {
    await fetch(`http://localhost:${port}/`, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

async function waitFor(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

/**
 * Signal 0 delivers nothing and only tests for existence; the negative id addresses the whole
 * process group.
 */
function groupAlive(id: number): boolean {
  try {
    process.kill(-id, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Zero means no group to kill, and the check matters: signalling process 0 would reach the test
 * runner's own group.
 */
let group = 0;
afterEach(() => {
  // Whatever the outcome, nothing this test started outlives it.
  try {
    if (group) process.kill(-group, 'SIGKILL');
  } catch {
    /* already gone */
  }
  group = 0;
});

describe('npm start', () => {
  it.each([
    ['a SIGTERM to npm', (npm: number) => process.kill(npm, 'SIGTERM')],
    ['the terminal closing', (npm: number) => process.kill(-npm, 'SIGHUP')],
  ])(
    'stops the demo back end and the app server on %s',
    async (_, stop) => {
      const [demoPort, appPort] = [await freePort(), await freePort()];
      // Detached, npm leads a new process group whose id is its pid, so signals to `-npm.pid`
      // reach its descendants but not the test runner.
      const npm = spawn('npm', ['start'], {
        detached: true,
        stdio: 'ignore',
        env: {
          ...process.env,
          DEMO_PORT: String(demoPort),
          PORT: String(appPort),
          KASTO_SKIP_INSTALL: '1',
        },
      });
      group = npm.pid!;
      expect(await waitFor(async () => (await answers(demoPort)) && answers(appPort), 40_000)).toBe(
        true,
      );
      stop(npm.pid!);
      // Every process npm start made shares its process group: none may be left.
      expect(await waitFor(async () => !groupAlive(npm.pid!), 8000)).toBe(true);
      expect([await answers(demoPort), await answers(appPort)]).toEqual([false, false]);
    },
    60_000,
  );
});
