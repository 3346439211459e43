// `npm test`: install what is missing, then typecheck, lint, the format check, unit and
// component tests, then the browser tests against a production build. Every step runs, so one
// run shows every failure; the last line is the verdict, "npm test: N passed, N failed"
// (counting the steps).
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureInstall } from './ensure_install.mjs';
import { childEnv } from './test_output.mjs';

ensureInstall();

const VITEST_RESULTS = '.tmp/vitest-results.json';

/** The unit step's own verdict, from vitest's JSON report. */
function unitVerdict() {
  if (!existsSync(VITEST_RESULTS)) return null;
  const report = JSON.parse(readFileSync(VITEST_RESULTS, 'utf8'));
  // A file that fails to load has no failed test of its own; it still fails the step.
  const failed = report.numFailedTests || (report.success ? 0 : report.numFailedTestSuites || 1);
  return `${report.numPassedTests} passed, ${failed} failed`;
}

/** The unused-code step's verdict: the findings knip listed under its headings, "Unused files (2)". */
function knipVerdict(output, ok) {
  const headings = [...output.matchAll(/^([A-Z][\w ]+) \((\d+)\)$/gm)].filter(
    (m) => !/hints/.test(m[1]),
  );
  // A run that failed before it listed anything (a broken configuration) has no count.
  if (!ok && headings.length === 0) return null;
  const found = headings.reduce((n, m) => n + Number(m[2]), 0);
  return `${found} found`;
}

const steps = [
  { name: 'typecheck', cmd: 'npx tsc --noEmit -p tsconfig.json' },
  { name: 'lint', cmd: 'npx eslint . --max-warnings=0' },
  { name: 'format', cmd: 'npx prettier --check . --log-level warn' },
  // Unused files, exports and dependencies (knip.jsonc names the entry points).
  { name: 'unused code', cmd: 'npx knip --no-progress', verdict: knipVerdict, capture: true },
  {
    name: 'unit and component tests',
    cmd: `npx vitest run --reporter=default --reporter=json --outputFile.json=${VITEST_RESULTS}`,
    before: () => {
      mkdirSync('.tmp', { recursive: true });
      rmSync(VITEST_RESULTS, { force: true });
    },
    verdict: unitVerdict,
  },
  // Prints its own verdict line ("browser tests: N passed, N failed").
  { name: 'browser tests', cmd: 'node e2e/run.mjs' },
];
const only = process.argv.slice(2);
const env = childEnv({ TZ: process.env.TZ ?? 'Europe/Lisbon' });
const results = [];
for (const step of steps) {
  if (only.length && !only.some((o) => step.name.startsWith(o))) continue;
  console.log(`\n== ${step.name}: ${step.cmd}`);
  step.before?.();
  let ok = true;
  // A step whose verdict is read from its output has it echoed as it is.
  let output = '';
  try {
    output = execSync(step.cmd, {
      stdio: ['inherit', step.capture ? 'pipe' : 'inherit', 'inherit'],
      encoding: 'utf8',
      env,
    });
  } catch (error) {
    ok = false;
    output = error.stdout ?? '';
  }
  if (output) process.stdout.write(output);
  const counts = step.verdict?.(output, ok);
  if (counts) console.log(`${step.name}: ${counts}`);
  results.push({ name: step.name, ok });
}

const failed = results.filter((r) => !r.ok);
console.log('\n== summary');
for (const r of results) console.log(`${r.ok ? 'passed' : 'FAILED'}: ${r.name}`);
console.log(`npm test: ${results.length - failed.length} passed, ${failed.length} failed`);
process.exit(failed.length === 0 ? 0 : 1);
