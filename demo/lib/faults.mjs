// Fault switches: make one module slow, fail, hang or answer badly, so tests can show what the
// app does when the back end misbehaves.

const KINDS = {
  delay: (v) => Number.isInteger(v) && v >= 0 && v <= 600_000,
  status: (v) => Number.isInteger(v) && v >= 100 && v <= 599,
  hang: (v) => typeof v === 'boolean',
  malformed: (v) => typeof v === 'boolean',
  nocharset: (v) => typeof v === 'boolean',
  latin1: (v) => typeof v === 'boolean',
  reset: (v) => typeof v === 'boolean',
};

/** Reads a fault table ({"module": {"kind": value}}) from JSON text; throws on anything else. */
export function parseFaults(text) {
  let table;
  try {
    table = JSON.parse(text);
  } catch {
    throw new Error('faults: not JSON');
  }
  return validateFaults(table);
}

export function validateFaults(table) {
  if (table === null || typeof table !== 'object' || Array.isArray(table)) {
    throw new Error('faults: expected an object of modules');
  }
  const out = {};
  for (const [name, fault] of Object.entries(table)) {
    if (fault === null || typeof fault !== 'object' || Array.isArray(fault)) {
      throw new Error(`faults: ${name} is not an object`);
    }
    for (const [kind, value] of Object.entries(fault)) {
      const valid = KINDS[kind];
      if (!valid) throw new Error(`faults: unknown kind ${kind}`);
      if (!valid(value)) throw new Error(`faults: bad value for ${name}.${kind}`);
    }
    out[name] = { ...fault };
  }
  return out;
}

/**
 * The fault for one request: "v1/events" or "v2/events" before the bare "events", then "*".
 * Bare names cover both services where they share a name.
 */
export function faultFor(table, service, module) {
  return table[`${service}/${module}`] ?? table[module] ?? table['*'] ?? null;
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
