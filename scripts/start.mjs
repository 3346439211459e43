// `npm start`: install what is missing, start the demo back end and the app's dev server.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { ensureInstall } from './ensure_install.mjs';

ensureInstall();

// The edition the app is built for (VITE_EDITION, also from a .env file as Vite reads it) is the
// one the demo back end serves.
const { loadEnv } = await import('vite');
const edition =
  process.env.VITE_EDITION ?? loadEnv('development', process.cwd(), 'VITE_').VITE_EDITION;

const demoPort = process.env.DEMO_PORT ?? '8787';
const appPort = process.env.PORT ?? '5173';
const children = [];
let stopping = false;

/** Stops both servers, then this process; a server that ignores the request is killed. */
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((c) => c.exitCode === null && c.signalCode === null);
  if (running.length === 0) process.exit(code);
  let left = running.length;
  for (const child of running) {
    child.once('exit', () => {
      if (--left === 0) process.exit(code);
    });
    child.kill('SIGTERM');
  }
  setTimeout(() => {
    for (const child of running) child.kill('SIGKILL');
    process.exit(code);
  }, 3000).unref();
}

function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => stop(code ?? 0));
  return child;
}

run(process.execPath, ['demo/server.mjs'], { DEMO_PORT: demoPort, VITE_EDITION: edition ?? '' });
run(process.execPath, ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort'], {
  VITE_DEMO_PORT: demoPort,
});

const lan = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal);
setTimeout(() => {
  console.log(`\n  The visitor guide is running. Open http://localhost:${appPort}/ in a browser`);
  if (lan) console.log(`  (on a phone on the same network: http://${lan.address}:${appPort}/)`);
  console.log(`  Demo back end: http://localhost:${demoPort}/`);
  console.log('  Stop with Ctrl+C.\n');
}, 1500).unref();

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(0));
// npm runs this script through a shell and forwards a SIGTERM only to that shell, which dies
// without passing it on: the script would stay behind with both servers. So it stops as soon
// as the process that started it is gone.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 500).unref();
