/*
 * Checks how model settings read their precision and dates, and that the stored form gives the
 * same values again. The precision arrives on a scale of 100 as a number or a numeric text, and is
 * the one field that must be present. Missing dates are replaced by a fixed local date instead of
 * failing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeJson, JsonReadError } from '../json';
import { expectOnlyJsonReadError } from './fixtures/arbitrary_json';
import { readText, roundTrip } from './fixtures/round_trip';
import * as gen from './fixtures/v1_arbitraries';
import { TensorFlowModelSettings } from './tensor_flow_model_settings';

const read = (text: string) => readText(TensorFlowModelSettings.fromJson, text);

describe('TensorFlowModelSettings', () => {
  // Each spelling yields the number 85, and 85 / 100 gives 0.85. The second read matters because
  // writing 0.85 instead of 85 would come back as 0.0085.
  it.each(['85', '"85"', '" 85 "', '85.0'])('precision %s holds 0.85, also once stored', (p) => {
    const m = read(`{"tflite":"m.tflite","precision":${p}}`);
    expect(m.precision).toBe(0.85);
    expect(roundTrip(m, TensorFlowModelSettings.fromJson).precision).toBe(0.85);
  });

  // The stored form carries the sent 0.29 itself, so the second read repeats the same division and
  // toBe can demand exact equality.
  it('keeps a precision that does not survive * 100 exactly', () => {
    const m = read('{"precision":0.29}');
    expect(roundTrip(m, TensorFlowModelSettings.fromJson).precision).toBe(m.precision);
  });

  it('holds 0000-01-01 local for missing dates and writes them as ISO 8601', () => {
    const m = read('{"precision":85,"model_zip_date":"2023-05-01T12:00:00Z"}');
    // No trailing Z, since the fallback is local time; the date sent with a Z keeps it below.
    expect(m.tflite_date.toIso8601String()).toBe('0000-01-01T00:00:00.000');
    expect(encodeJson(m.toJson())).toBe(
      '{"model_zip":null,"tflite":null,"txt":null,"model_zip_date":"2023-05-01T12:00:00.000Z",' +
        '"tflite_date":"0000-01-01T00:00:00.000","txt_date":"0000-01-01T00:00:00.000","precision":85}',
    );
  });

  it.each(['{}', '{"precision":null}', '{"precision":"high"}', '{"precision":true}'])(
    'fails on %s',
    (text) => {
      expect(() => read(text)).toThrow(JsonReadError);
    },
  );

  it('round trips, and fails only with JsonReadError', () => {
    const settings = fc
      .record({
        model_zip: gen.optText,
        tflite: gen.optText,
        txt: gen.optText,
        model_zip_date: gen.dateTime,
        tflite_date: gen.dateTime,
        txt_date: gen.dateTime,
        sentPrecision: gen.double,
      })
      .map((r) => new TensorFlowModelSettings(r));
    fc.assert(
      fc.property(settings, (m) => {
        // The private sent precision is an ordinary property at run time, so toEqual compares it
        // too.
        expect(roundTrip(m, TensorFlowModelSettings.fromJson)).toEqual(m);
      }),
    );
    expectOnlyJsonReadError(
      (j) => TensorFlowModelSettings.fromJson(j),
      '{"model_zip":"m.zip","precision":"85","txt_date":"2023-05-01"}',
    );
  });
});
