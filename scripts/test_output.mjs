// The test tools' output read by a person at a terminal or by CI from a log: colours only on
// a terminal. Vitest's colour library colours whenever TERM is set, terminal or not, so the
// choice is made here and handed down.

/** The environment for a test tool's process, with colours off unless stdout is a terminal. */
export function childEnv(extra = {}) {
  const env = { ...process.env, ...extra };
  if (!process.stdout.isTTY) {
    delete env.FORCE_COLOR;
    env.NO_COLOR = '1';
  }
  return env;
}
