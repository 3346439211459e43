// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { childEnv } from './test_output.mjs';

// Whether the unit-test runner's colour library would colour, run in a child with `env`.
function coloursIn(env: NodeJS.ProcessEnv): string {
  return execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "import('tinyrainbow').then((m) => process.stdout.write(String(m.isSupported())))",
    ],
    { env, encoding: 'utf8' },
  ).trim();
}

describe('the test tools in a log', () => {
  it('get no colours when the output is not a terminal, even with TERM or FORCE_COLOR set', () => {
    // The library colours whenever TERM is set: a log would fill with escape codes.
    const outside = { ...process.env, TERM: 'xterm', FORCE_COLOR: '1', NO_COLOR: undefined };
    expect(coloursIn(outside)).toBe('true');
    const saved = { ...process.env };
    Object.assign(process.env, { TERM: 'xterm', FORCE_COLOR: '1' });
    try {
      // Vitest's own output is not a terminal here, as in CI.
      expect(coloursIn(childEnv())).toBe('false');
    } finally {
      process.env = saved;
    }
  });

  it('npm test ends on one verdict line, counting its steps', () => {
    // No step is named "none": the run is only its summary.
    const output = execFileSync(process.execPath, ['scripts/test.mjs', 'none'], {
      env: { ...process.env, KASTO_SKIP_INSTALL: '1' },
      encoding: 'utf8',
    });
    expect(output.trimEnd().split('\n').at(-1)).toBe('npm test: 0 passed, 0 failed');
  });
});
