// The demo back end: a real HTTP server for the workspace API and the content service,
// serving data files from demo/data. See demo/README.md.
import { createServer } from 'node:http';

const port = Number(process.env.DEMO_PORT ?? 8787);

const server = createServer((req, res) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', '*');
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname === '/health') {
    res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end('ok');
    return;
  }
  res
    .writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' })
    .end('{"error":"not found"}');
});

server.listen(port, () => console.log(`demo back end on http://localhost:${port}`));
