// The request handler: health, control, workspace API, content service and uploads.
import { join } from 'node:path';
import { hasAccessKey } from './auth.mjs';
import { applyCors } from './cors.mjs';
import { faultFor, validateFaults } from './faults.mjs';
import { elementWithId, readDataFile } from './json_files.mjs';
import { dataOrigin, isServedHost, requestHostName, serverOrigins } from './origin.mjs';
import { applyTiming, sendError, sendJsonBody } from './responses.mjs';
import { serveUpload } from './static_files.mjs';

/**
 * Each name becomes part of a path, v2/<name>.json, only after it is found in this list, so the
 * text of a request cannot choose another file. A name listed here without its data file still
 * answers 404.
 */
export const V2_MODULES = ['workspaces', 'contents', 'events', 'routes', 'points_of_interest'];
/**
 * Checked the same way for v1/modules/<name>.json. "events" is in both lists, so a fault under the
 * bare name hits both services, while "v1/events" hits this one alone.
 */
export const V1_MODULES = [
  'place_info',
  'news',
  'more',
  'events',
  'store_items',
  'points',
  'points_routes',
  'review_questions',
  'points_model_info',
  'website_config',
];
/** Single-item path → the module file its items come from. */
export const V1_ITEMS = {
  point: 'points',
  news_content: 'news',
  event_content: 'events',
  store_item: 'store_items',
  more_content: 'more',
};

const MAX_CONTROL_BODY = 64 * 1024;
// Fault tables of their own per host name: enough for many parallel tests, bounded so that
// control requests cannot fill the memory.
export const MAX_HOST_TABLES = 256;
/**
 * Lower case and without a port, the form requestHostName gives, so a table stored under such a
 * name is found again by requests to that host.
 */
const HOST_NAME = /^[a-z0-9.-]{1,253}$/;
/**
 * Fifteen digits stay below 2^53, so Number() keeps the id exact. Signs, fractions and exponents
 * such as 1e3 do not pass.
 */
const DECIMAL = /^\d{1,15}$/;

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // Counted as the bytes arrive, whatever length the client declares: 65536 bytes still pass,
      // one more rejects the promise and drops the request.
      if (size > MAX_CONTROL_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    // Decoded once, from the joined chunks, because a character of several bytes may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// The control endpoint's own header: a web page of another site cannot send it without a
// preflight, which CORS does not allow for it, so no visited page can switch faults.
export const CONTROL_HEADER = 'x-demo-control';

/**
 * Makes the handler; `state.faults` is the live fault table, `state.scoped` holds tables
 * that apply only to requests sent to one host name (parallel tests each use their own,
 * such as `cell3.localhost`).
 */
export function createHandler(config) {
  // The caller of createHandler writes to this object too: startDemoServer sets `port` and
  // replaces `faults`. Read its fields at each request; a copy kept in a variable would go stale.
  const state = { faults: { ...config.faults }, scoped: new Map(), hung: new Set() };
  const localPort = () => state.port ?? config.port;
  let origins;
  // Worked out at the first request and then kept. With a configured port of 0 the real port is
  // known only once the server listens, so doing this when the handler is made would write port 0
  // into the data.
  const knownOrigins = () => (origins ??= serverOrigins(config, localPort()));
  const origin = (req) => dataOrigin(knownOrigins(), req);
  // A host's own table replaces the shared one and is not merged with it: a host whose table is {}
  // gets no faults, even while the shared table has some.
  const faultsOf = (req) => state.scoped.get(requestHostName(req)) ?? state.faults;

  async function control(req, res, action, query) {
    if (req.headers[CONTROL_HEADER] !== '1') {
      return sendError(res, 403, `control needs the header ${CONTROL_HEADER}: 1`);
    }
    const host = (query.get('host') ?? '').toLowerCase();
    if (host !== '' && !HOST_NAME.test(host)) return sendError(res, 400, 'host: not a host name');
    // A function, because it is called after the change too and must then show the new table. A
    // host without a table shows {}, though its requests use the shared one.
    const shown = () => (host ? (state.scoped.get(host) ?? {}) : state.faults);
    if (action === 'faults' && req.method === 'GET') return sendJsonPlain(res, 200, shown());
    if (req.method !== 'POST') return sendError(res, 405, 'method not allowed');
    // With a host, only that table goes and the host falls back to the shared one; without, the
    // shared table and all host tables are cleared.
    if (action === 'reset') {
      if (host) state.scoped.delete(host);
      else {
        state.faults = {};
        state.scoped.clear();
      }
      return sendJsonPlain(res, 200, shown());
    }
    if (action !== 'faults') return sendError(res, 404, 'not found');
    const type = String(req.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (type !== 'application/json') {
      return sendError(res, 415, 'faults: the body must be application/json');
    }
    let table;
    try {
      table = validateFaults(JSON.parse(await readBody(req)));
    } catch (error) {
      return sendError(res, 400, error instanceof SyntaxError ? 'faults: not JSON' : error.message);
    }
    if (host) {
      // Only a new name counts against the limit; a host that has a table may replace it. Nothing
      // is awaited between this check and the set, so parallel requests cannot pass it together.
      if (!state.scoped.has(host) && state.scoped.size >= MAX_HOST_TABLES) {
        return sendError(res, 429, `faults: ${MAX_HOST_TABLES} host tables at most; reset one`);
      }
      state.scoped.set(host, table);
    } else state.faults = table;
    return sendJsonPlain(res, 200, shown());
  }

  async function dataFile(req, res, service, module, relativePath) {
    const fault = faultFor(faultsOf(req), service, module);
    // A delay counts from the request's arrival, as a slow network's does, not from the end of
    // reading the file: fifteen requests with the same delay answer together.
    const timing = applyTiming(fault, res, state.hung);
    const text = await readDataFile(config.dataDir, relativePath, origin(req));
    // False when the fault reset or hung the request or the client has gone: the text already read
    // is dropped. A missing file answers 404 even under a status fault, since sendJsonBody applies
    // that one.
    if (!(await timing)) return;
    if (text === null) return sendError(res, 404, 'not found');
    return sendJsonBody(res, text, fault);
  }

  async function singleItem(req, res, item, query) {
    const placeId = query.get('placeId') ?? '';
    const contentId = query.get('contentId') ?? '';
    if (!DECIMAL.test(placeId) || !DECIMAL.test(contentId)) {
      return sendError(res, 400, 'placeId and contentId must be decimal numbers');
    }
    // The fault is looked up by the path's name, so "news_content" slows or fails this request and
    // "news" does not, although the item comes from news.json.
    const fault = faultFor(faultsOf(req), 'v1', item);
    const timing = applyTiming(fault, res, state.hung);
    const dataAt = origin(req);
    const configText = await readDataFile(config.dataDir, 'v1/config.json', dataAt);
    // The place is compared only when v1/config.json can be read and parsed; otherwise any placeId
    // is accepted. When the id differs, the list is not read and the answer is 404.
    const placeMatches = (() => {
      if (configText === null) return true;
      try {
        return JSON.parse(configText).id === Number(placeId);
      } catch {
        return true;
      }
    })();
    const list = placeMatches
      ? await readDataFile(config.dataDir, `v1/modules/${V1_ITEMS[item]}.json`, dataAt)
      : null;
    const element = list === null ? null : elementWithId(list, Number(contentId));
    if (!(await timing)) return;
    if (element === null) return sendError(res, 404, 'not found');
    return sendJsonBody(res, element, fault);
  }

  async function route(req, res) {
    // Before everything else, so a name this server does not serve reaches neither the data nor
    // the control endpoint.
    if (!isServedHost(knownOrigins(), req)) return sendError(res, 421, 'unknown host');
    applyCors(res);
    // A browser's preflight carries no access key, so it is answered before the key is checked.
    if (req.method === 'OPTIONS') return res.writeHead(204).end();

    // The raw path, not a parsed URL: parsing would resolve "..", and /uploads must see it.
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const path = q === -1 ? raw : raw.slice(0, q);
    const query = new URLSearchParams(q === -1 ? '' : raw.slice(q + 1));
    // "/content/kasto/api/ambrel/modules/news" gives six parts, "content" to "news"; the length
    // checks below count them.
    const parts = path.split('/').slice(1);

    if (parts[0] === '__control') {
      if (config.control && parts.length === 2) return control(req, res, parts[1], query);
      return sendError(res, 404, 'not found');
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendError(res, 405, 'method not allowed');
    }
    if (path === '/health') {
      return res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end('ok');
    }
    if (parts[0] === 'uploads' && parts.length >= 2) {
      const fault = faultFor(faultsOf(req), 'media', 'uploads');
      // Of the fault kinds, only reset, hang, delay and status act on uploads; the others change
      // JSON bodies.
      if (!(await applyTiming(fault, res, state.hung))) return;
      if (fault?.status && fault.status !== 200) return sendError(res, fault.status, 'fault');
      const rest = path.slice('/uploads/'.length);
      return serveUpload(req, res, join(config.dataDir, 'uploads'), rest, (status, message) =>
        sendError(res, status, message),
      );
    }
    // /api/front/<workspace host>/<module>
    if (parts.length === 4 && parts[0] === 'api' && parts[1] === 'front') {
      if (parts[2] === config.workspaceHost && V2_MODULES.includes(parts[3])) {
        return dataFile(req, res, 'v2', parts[3], `v2/${parts[3]}.json`);
      }
      return sendError(res, 404, 'not found');
    }
    if (parts[0] === 'content') {
      // The key comes before the path, so without it an unknown content path answers 401, not 404.
      if (!hasAccessKey(req, config.accessKey)) return sendError(res, 401, 'unauthorized');
      const rest = parts.slice(1).join('/');
      const site = `${config.placeSlug}/api/ambrel/`;
      if (rest === `${site}config`) return dataFile(req, res, 'v1', 'config', 'v1/config.json');
      if (rest.startsWith(`${site}modules/`) && parts.length === 6) {
        const module = parts[5];
        if (V1_MODULES.includes(module)) {
          return dataFile(req, res, 'v1', module, `v1/modules/${module}.json`);
        }
      }
      if (rest === 'api/ambrel/availablev2') {
        return dataFile(req, res, 'v1', 'availablev2', 'v1/availablev2.json');
      }
      // Object.hasOwn keeps inherited names such as "constructor" from passing as items.
      if (
        parts.length === 4 &&
        rest.startsWith('api/ambrel/') &&
        Object.hasOwn(V1_ITEMS, parts[3])
      ) {
        return singleItem(req, res, parts[3], query);
      }
    }
    return sendError(res, 404, 'not found');
  }

  // Node ignores the promise a handler returns, so a failure must be caught here. Once the headers
  // are out the status cannot change, and cutting the connection is the only way left to show the
  // error.
  const handler = (req, res) => {
    route(req, res).catch(() => {
      if (!res.headersSent) sendError(res, 500, 'internal error');
      else res.destroy();
    });
  };
  return { handler, state };
}

/**
 * Takes no fault, so the control endpoint stays usable while "*" breaks all the modules.
 */
function sendJsonPlain(res, status, value) {
  res
    .writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    })
    .end(JSON.stringify(value));
}
