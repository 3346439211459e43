// JSON writing for the demo data. JSON.stringify writes 39.0 as 39, but some readers need a
// number written with a fraction (and others an integer), so floating values are wrapped in
// `F` and written with at least one decimal.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export class F {
  constructor(value) {
    this.value = value;
  }
}

/** A number that must be written with a fraction. */
export const f = (value) => new F(value);

export function stringify(value) {
  const text = JSON.stringify(
    value,
    (_key, v) => {
      if (v instanceof F) {
        const s = String(v.value);
        return `\u0000F${/[.eE]/.test(s) ? s : `${s}.0`}`;
      }
      return v;
    },
    2,
  );
  return text.replace(/"\\u0000F([-0-9.eE+]+)"/g, '$1') + '\n';
}

export function writeJson(path, value) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, stringify(value));
}
