/**
 * Drawing one description: hostile sizes (a megabyte of paragraphs, blocks nested tens of
 * thousands deep, 16 MB of text) against the largest description the budget draws whole,
 * measured in the same run. Whatever a record holds, it costs no more than that. Needs a
 * DOM: in Node it says so and measures nothing.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { LayoutStyles } from '../src/layouts/kasto/layout_styles';
import { HTML_BUDGET } from '../src/layouts/base/web/html_budget';
import { HtmlRender } from '../src/layouts/base/web/html_render';

export interface BenchResult {
  name: string;
  lines: string[];
}

// A hostile description may cost at most this many times the largest one drawn whole.
const GOAL_RATIO = 1.5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds to sanitise, rebuild and commit `html` into a fresh root. */
function drawOnce(html: string): number {
  const box = document.createElement('div');
  document.body.append(box);
  const root = createRoot(box);
  const start = performance.now();
  flushSync(() => root.render(HtmlRender.render(html, LayoutStyles.worksans1624)));
  const ms = performance.now() - start;
  root.unmount();
  box.remove();
  return ms;
}

function draw(html: string, runs: number): number {
  drawOnce(html);
  return median(Array.from({ length: runs }, () => drawOnce(html)));
}

const nested = (count: number) => '<div>'.repeat(count) + 'deep' + '</div>'.repeat(count);

export function run(): BenchResult {
  if (typeof document === 'undefined') {
    return { name: 'html render', lines: ['needs a DOM: measured in Chromium only'] };
  }
  // An ordinary long description, and the largest the budget draws whole.
  const ordinary =
    '<p>Walls of <strong>schist</strong>, <a href="https://a.example/">see</a>.</p>'.repeat(200);
  const largest = '<p>x</p>'.repeat(HTML_BUDGET.tags);
  const base = draw(largest, 9);
  const lines = [
    `ordinary description (${(ordinary.length / 1e3).toFixed(0)} kB): ${draw(ordinary, 9).toFixed(1)} ms`,
    `largest drawn whole (${HTML_BUDGET.tags} paragraphs): ${base.toFixed(1)} ms`,
  ];
  let worst = 0;
  for (const [name, html] of [
    ['130,000 paragraphs', `<p>${'x'.repeat(25)}</p>`.repeat(130_000)],
    ['100,000 nested blocks', nested(100_000)],
    ['60,000 nested blocks', nested(60_000)],
    ['16 MB of text', `<p>${'word '.repeat(3_200_000)}</p>`],
  ] as const) {
    const ms = draw(html, 3);
    worst = Math.max(worst, ms / base);
    lines.push(
      `${name} (${(html.length / 1e6).toFixed(1)} MB): ${ms.toFixed(1)} ms, ${(ms / base).toFixed(1)}× the largest`,
    );
  }
  lines.push(
    `worst ${worst.toFixed(2)}× the largest, goal at most ${GOAL_RATIO}×: ratio ${(worst / GOAL_RATIO).toFixed(2)}`,
  );
  return { name: 'html render', lines };
}
