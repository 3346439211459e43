// `npm start`: install what is missing, start the demo back end and the app's dev server.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { ensureInstall } from './ensure_install.mjs';

ensureInstall();

const demoPort = process.env.DEMO_PORT ?? '8787';
const appPort = process.env.PORT ?? '5173';
const children = [];
function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
  return child;
}

run(process.execPath, ['demo/server.mjs'], { DEMO_PORT: demoPort });
run(process.execPath, ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort'], {
  VITE_DEMO_PORT: demoPort,
});

const lan = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal);
setTimeout(() => {
  console.log(`\n  Kasto is running. Open http://localhost:${appPort}/ in a browser`);
  if (lan) console.log(`  (on a phone on the same network: http://${lan.address}:${appPort}/)`);
  console.log(`  Demo back end: http://localhost:${demoPort}/\n`);
}, 1500);

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill()));
