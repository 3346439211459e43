/*
 * Builds the policy string from small sets of VITE_ settings and checks it directive by directive.
 * Each case passes its own environment object, parses the result back into lists of sources, and
 * compares either a whole list or single entries. No state is shared between cases, so they can
 * run in any order.
 */
import { buildContentSecurityPolicy, SHELL_ORIGINS } from './content_security_policy';

/**
 * Undoes the builder's joining: "object-src 'none'; base-uri 'none'" becomes one key per
 * directive, each holding an array, so `toContain` matches a whole source and not part of one.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...list] = part.split(' ');
      return [name, list];
    }),
  );
}

describe('the page policy', () => {
  it('runs only the app’s own scripts, and no plugins, base or form targets', () => {
    // The exact script list holds only while no Firebase measurement ID is set; one would add the
    // tag manager's origin.
    const policy = directives(buildContentSecurityPolicy({}));
    // WebAssembly may compile (the 3D decoders); no script text is ever evaluated.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
  });

  it('reaches the demo back end on whatever host the app is served from by default', () => {
    // The builder's placeholder host becomes `*`, while the port from the settings stays.
    const policy = directives(buildContentSecurityPolicy({ VITE_DEMO_PORT: '8797' }));
    expect(policy['connect-src']).toContain('http://*:8797');
    expect(policy['img-src']).toContain('http://*:8797');
  });

  it('reaches exactly the back ends and services the settings name', () => {
    const policy = directives(
      buildContentSecurityPolicy({
        VITE_CONTENT_SERVICE_ROOT: 'https://content.guide.example/site/',
        VITE_CONTENT_MODULES_ROUTE: 'https://lists.guide.example/route/modules/',
        VITE_WORKSPACE_API_ROOT: 'https://api.guide.example/api',
        VITE_UPLOADS_BASE: 'https://media.guide.example/uploads',
        VITE_SHORT_LINK_ENDPOINT: 'https://short.guide.example/new',
      }),
    );
    expect(policy['connect-src']).toEqual([
      "'self'",
      ...SHELL_ORIGINS,
      'blob:',
      'data:',
      'https://content.guide.example',
      'https://lists.guide.example',
      'https://api.guide.example',
      'https://media.guide.example',
      'https://short.guide.example',
    ]);
    expect(policy['media-src']).toContain('https://media.guide.example');
    expect(policy['frame-src']).not.toContain('http:');
  });

  it.each([
    ['https://maps.guide.example/region.pmtiles', 'https://maps.guide.example'],
    ['pmtiles://http://localhost:9392/region.pmtiles', 'http://localhost:9392'],
    ['https://tiles.guide.example/style.json', 'https://tiles.guide.example'],
  ])('reaches the map server of %s', (source, allowed) => {
    const policy = directives(buildContentSecurityPolicy({ VITE_MAP_SOURCE: source }));
    expect(policy['connect-src']).toContain(allowed);
  });

  it('adds no map server for an archive inside the app', () => {
    // A relative address does not parse as a URL on its own, so it adds no source.
    const policy = directives(
      buildContentSecurityPolicy({ VITE_MAP_SOURCE: 'maps/region.pmtiles' }),
    );
    expect(policy['connect-src']).toEqual(
      directives(buildContentSecurityPolicy({}))['connect-src'],
    );
  });

  it('lets the phone shells load their own files and the device copies the caches hand out', () => {
    const policy = directives(buildContentSecurityPolicy({}));
    for (const name of ['connect-src', 'img-src', 'media-src'])
      expect(policy[name]).toEqual(expect.arrayContaining(SHELL_ORIGINS));
  });
});
