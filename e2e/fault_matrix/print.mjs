// Prints the fault-tolerance matrix of the last browser-test run (fault x request: outcome),
// from the results the matrix test writes: `node e2e/fault_matrix/print.mjs`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The same relative path as RESULTS_DIR in cells.ts, repeated here, so the two must change
 * together. It resolves against the working directory, not this script's folder.
 */
const DIR = '.tmp/fault-matrix';

export function printFaultMatrix(out = console.log) {
  if (!existsSync(DIR)) {
    out('fault matrix: no results (run the browser tests first)');
    return;
  }
  const cells = readdirSync(DIR)
    .filter((name) => name.endsWith('.json'))
    .flatMap((name) => JSON.parse(readFileSync(join(DIR, name), 'utf8')));
  const faults = [...new Set(cells.map((c) => c.fault))];
  const requests = [...new Set(cells.map((c) => c.request))];
  const text = (c) =>
    c
      ? `${c.ok ? '' : '✗ '}${c.page} ${(c.ms / 1000).toFixed(1)}s${c.ms > c.bound ? '!' : ''}${c.stored ? ` ${c.stored}` : ''}${c.errors.length ? ` ${c.errors.length} errors` : ''}`
      : '-';
  for (const start of ['first', 'returning']) {
    const rows = requests.map((request) => [
      request,
      ...faults.map((fault) =>
        text(cells.find((c) => c.start === start && c.fault === fault && c.request === request)),
      ),
    ]);
    const head = [`${start} start`, ...faults];
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (r) => r.map((v, i) => v.padEnd(widths[i])).join(' | ');
    out(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('-|-')}`);
    for (const r of rows) out(line(r));
  }
  const failed = cells.filter((c) => !c.ok).length;
  const slow = cells.filter((c) => c.ms > c.bound);
  out('\ncell: page reached, seconds from launch, stored lists of the failed requests');
  out(
    'bound: 8 s from launch on a first start, 3 s on a returning one, for every fault; a time over it is measured, not a failure',
  );
  // A hung request holds a first start's pass until the loading page lets the visitor
  // through, 7 s after launch by design: those cells have under a second to spare, and a busy
  // machine's page load can take it.
  if (slow.length > 0) {
    const names = slow.map(
      (c) => `${c.fault} ${c.request} (${c.start}, ${(c.ms / 1000).toFixed(1)}s)`,
    );
    out(`over their bound: ${names.join('; ')}`);
  }
  out(
    `fault matrix: ${cells.length} cells, ${failed} failed (✗), ${slow.length} over their bound (!)`,
  );
}

// Prints only when node runs this script directly; an import just gets the function.
if (import.meta.url === `file://${process.argv[1]}`) printFaultMatrix();
