import { settingsFrom, type Settings } from '../settings.ts';

/**
 * The page's Content-Security-Policy, derived from the deployment settings: the app's own
 * files run, and only the back ends, media hosts and services the settings name are reached.
 * The build writes it into the page as a meta tag, so it holds on any static host and in the
 * phone shells alike.
 */

// Where the phone shells serve the app from (iOS, Android, and Android's older http form):
// the app's own files and the device files the caches hand out live there.
export const SHELL_ORIGINS = ['capacitor://localhost', 'https://localhost', 'http://localhost'];

// Stands for "whatever host the page is served from" while the policy is built: the demo
// defaults follow the page's host name, which a build cannot know.
const ANY_HOST = 'any-host.invalid';

function origin(address: string): string | undefined {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.origin.replace(ANY_HOST, '*');
  } catch {
    return undefined;
  }
}

function sources(addresses: readonly string[]): string[] {
  return [...new Set(addresses.map(origin).filter((o): o is string => o !== undefined))];
}

/** The policy for the settings an app served from an unknown host would read. */
export function contentSecurityPolicy(s: Settings): string {
  const backEnds = sources([
    s.contentServiceRoot,
    s.contentModulesRoute,
    s.workspaceApiRoot,
    s.uploadsBase,
  ]);
  const shortener = sources([s.shortLinkEndpoint]);
  // A map archive or style on a server of its own (a relative address is the app's).
  const mapServer = sources([s.mapSource.replace(/^pmtiles:\/\//, '')]);
  const mapbox = s.mapboxAccessToken ? ['https://api.mapbox.com', 'https://events.mapbox.com'] : [];
  const firebase = s.firebaseApiKey
    ? [
        'https://*.googleapis.com',
        'https://*.google-analytics.com',
        'https://*.analytics.google.com',
        'https://www.googletagmanager.com',
      ]
    : [];
  // Analytics in the browser loads its tag script from the tag manager.
  const analyticsScript = s.firebaseMeasurementId ? ['https://www.googletagmanager.com'] : [];
  const shell = SHELL_ORIGINS;
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The 3D viewer decodes compressed models with WebAssembly (meshopt as it loads, Draco
    // and Basis from the app's own decoders/): compiling WebAssembly, never eval of scripts.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...analyticsScript]],
    // The map engine runs its worker from its own file; the offline worker is the app's own.
    ['worker-src', ["'self'", 'blob:']],
    [
      'connect-src',
      [
        "'self'",
        ...shell,
        'blob:',
        'data:',
        ...backEnds,
        ...shortener,
        ...mapServer,
        ...mapbox,
        ...firebase,
      ],
    ],
    // Content pictures and media may sit on any secure host the back office names.
    ['img-src', ["'self'", ...shell, 'data:', 'blob:', 'https:', ...backEnds, ...mapbox]],
    ['media-src', ["'self'", ...shell, 'blob:', 'https:', ...backEnds]],
    // In-app web pages: any secure site, as content links name them.
    ['frame-src', ["'self'", 'https:', ...backEnds]],
    // Components set their own inline styles and shadow styles; styles run no code.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, list]) => `${name} ${[...new Set(list)].join(' ')}`).join('; ');
}

/** The policy of a build with the environment `env` (the VITE_ settings). */
export function buildContentSecurityPolicy(env: Readonly<Record<string, string | undefined>>) {
  return contentSecurityPolicy(
    settingsFrom(env, { hostname: ANY_HOST, origin: `http://${ANY_HOST}` }),
  );
}
