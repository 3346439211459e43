import type { JsonFields, JsonValue } from '../../json';
import { DateTimeValue } from '../../helpers/date_time_value';

export { DateTimeValue };

// Lists repeat the same few timestamps many times over (every point embeds its categories,
// each with its dates), and parsing is the costliest part of reading a stored state. The
// values are immutable, so records can share them.
const RECENT_LIMIT = 1024;
const recent = new Map<string, DateTimeValue>();

/**
 * A workspace date-time: ISO 8601 text. Unlike the content service's dates, text that does
 * not parse fails the record (and so the whole list it came in).
 */
export function readDateTime(f: JsonFields, key: string): DateTimeValue | null {
  const text = f.text(key);
  if (text === null) return null;
  const known = recent.get(text);
  if (known !== undefined) return known;
  const value = DateTimeValue.tryParse(text);
  if (value === null) {
    f.fail(key, `expected an ISO 8601 date-time, found ${JSON.stringify(text.slice(0, 64))}`);
  }
  if (recent.size >= RECENT_LIMIT) recent.clear();
  recent.set(text, value);
  return value;
}

/** The stored form: ISO 8601 with milliseconds (microseconds when set), Z for UTC. */
export function dateTimeJson(v: DateTimeValue | null): JsonValue {
  return v === null ? null : v.toIso8601String();
}
