/*
 * Checks that the cache behind readDateTime neither hides a repeated failure nor mixes up texts
 * that differ only in their final Z.
 */
import { describe, expect, it } from 'vitest';
import { JsonFields, JsonReadError } from '../../json';
import { readDateTime } from './v2_date_time';

describe('readDateTime', () => {
  const read = (value: string) => readDateTime(JsonFields.of('Test', { at: value }), 'at');

  it('fails a bad text every time, not only the first', () => {
    expect(() => read('2024-13-01T00:00:00')).toThrow(JsonReadError);
    expect(() => read('2024-13-01T00:00:00')).toThrow(/Test at: expected an ISO 8601 date-time/);
  });

  it('keeps UTC and local forms of the same wall-clock time apart', () => {
    expect(read('2024-06-01T12:00:00Z')?.isUtc).toBe(true);
    expect(read('2024-06-01T12:00:00')?.isUtc).toBe(false);
    // This repeat can come from the cache, and must still be UTC after the local form was read.
    expect(read('2024-06-01T12:00:00Z')?.isUtc).toBe(true);
  });
});
