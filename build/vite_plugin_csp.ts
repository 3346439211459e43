import { loadEnv, type Plugin } from 'vite';
import { buildContentSecurityPolicy } from '../src/configurations/content_security_policy.ts';

/**
 * What the app's own servers send with every answer so that no other site can frame the app
 * (and lay its own page over the app's buttons): a policy in a meta tag cannot say this. A
 * deployment's web server sends the same (README, hosting).
 */
export const FRAMING_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

function sendFramingHeaders(
  _req: unknown,
  res: { setHeader(name: string, value: string): unknown },
  next: () => void,
): void {
  for (const [name, value] of Object.entries(FRAMING_HEADERS)) res.setHeader(name, value);
  next();
}

/** The framing headers on the development server (`npm start`) and the preview server. */
function framingHeadersPlugin(): Plugin {
  return {
    name: 'ambrel-framing-headers',
    configureServer(server) {
      server.middlewares.use(sendFramingHeaders);
    },
    configurePreviewServer(server) {
      server.middlewares.use(sendFramingHeaders);
    },
  };
}

/**
 * Writes the Content-Security-Policy meta tag into the built page (builds only: the dev
 * server's hot reload runs inline scripts that a strict policy refuses), and has the app's own
 * servers send the framing headers.
 */
export function cspPlugin(): Plugin[] {
  return [metaPolicyPlugin(), framingHeadersPlugin()];
}

function metaPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'ambrel-csp',
    apply: 'build',
    configResolved(config) {
      policy = buildContentSecurityPolicy({
        ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'),
        BASE_URL: config.base,
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
