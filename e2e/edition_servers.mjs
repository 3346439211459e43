// Where the browser tests serve the editions other than the default one: e2e/run.mjs builds
// each and names them in E2E_EDITIONS, playwright.config.ts starts their servers. Each gets
// its own demo back end and app server, from E2E_EDITION_DEMO_PORT and E2E_EDITION_APP_PORT
// up (by default 5 above the main two), so that runs on other ports keep apart.

/** The journey file every other edition runs. */
export const EDITION_JOURNEY = 'second_edition.e2e.ts';

/** The demo back end's and the app's ports of the `index`-th other edition. */
export function editionPorts(demoPort, appPort, index, env = process.env) {
  const first = (name, main) => (env[name] ? Number(env[name]) : main + 5);
  return {
    demo: first('E2E_EDITION_DEMO_PORT', demoPort) + index,
    app: first('E2E_EDITION_APP_PORT', appPort) + index,
  };
}

/** The other editions of this run, from E2E_EDITIONS. */
export function runEditions(env = process.env) {
  return (env.E2E_EDITIONS ?? '')
    .split(',')
    .map((slug) => slug.trim())
    .filter((slug) => /^[a-z][a-z0-9-]*$/.test(slug));
}
