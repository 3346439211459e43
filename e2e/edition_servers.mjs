// Where the browser tests serve the editions other than the default one: e2e/run.mjs builds
// each and names them in E2E_EDITIONS, playwright.config.ts starts their servers. Each gets
// its own demo back end and app server, on ports a little above the main two, so that runs on
// other ports (E2E_DEMO_PORT, E2E_APP_PORT) keep apart.

/** The journey file every other edition runs. */
export const EDITION_JOURNEY = 'second_edition.e2e.ts';

/** The demo back end's and the app's ports of the `index`-th other edition. */
export function editionPorts(demoPort, appPort, index) {
  return { demo: demoPort + 5 + index, app: appPort + 5 + index };
}

/** The other editions of this run, from E2E_EDITIONS. */
export function runEditions(env = process.env) {
  return (env.E2E_EDITIONS ?? '')
    .split(',')
    .map((slug) => slug.trim())
    .filter((slug) => /^[a-z][a-z0-9-]*$/.test(slug));
}
