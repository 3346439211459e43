import { JsonFields, type JsonValue } from '../json';
import { DateTimeValue } from '../helpers/date_time_value';
import { dateText, numericValue, textJson } from './v1_record_rules';

/** The date a model file without one is held with: 0000-01-01 00:00, local time. */
export function noModelDate(): DateTimeValue {
  return DateTimeValue.local(0, 1, 1);
}

export interface TensorFlowModelSettingsFields {
  readonly model_zip: string | null;
  readonly tflite: string | null;
  readonly txt: string | null;
  readonly model_zip_date: DateTimeValue;
  readonly tflite_date: DateTimeValue;
  readonly txt_date: DateTimeValue;
  /** On the service's scale (85 for 0.85). */
  readonly sentPrecision: number;
}

/** The place's TensorFlow Lite model files with their dates; stored, not used. */
export class TensorFlowModelSettings {
  readonly model_zip: string | null;
  readonly tflite: string | null;
  readonly txt: string | null;
  readonly model_zip_date: DateTimeValue;
  readonly tflite_date: DateTimeValue;
  readonly txt_date: DateTimeValue;
  /** The sent value divided by 100. */
  readonly precision: number;
  // Kept as sent so that the stored form reads back to the same precision: 0.29 * 100 is not 29.
  private readonly sentPrecision: number;

  constructor(fields: TensorFlowModelSettingsFields) {
    this.model_zip = fields.model_zip;
    this.tflite = fields.tflite;
    this.txt = fields.txt;
    this.model_zip_date = fields.model_zip_date;
    this.tflite_date = fields.tflite_date;
    this.txt_date = fields.txt_date;
    this.sentPrecision = fields.sentPrecision;
    this.precision = fields.sentPrecision / 100;
  }

  static fromJson(json: JsonValue, path = ''): TensorFlowModelSettings {
    const f = JsonFields.of('TensorFlowModelSettings', json, path);
    const precision = f.raw('precision');
    const sent =
      numericValue(precision) ??
      f.fail('precision', precision === null ? 'required value missing' : 'expected a number');
    return new TensorFlowModelSettings({
      model_zip: f.text('model_zip'),
      tflite: f.text('tflite'),
      txt: f.text('txt'),
      model_zip_date: dateText(f, 'model_zip_date') ?? noModelDate(),
      tflite_date: dateText(f, 'tflite_date') ?? noModelDate(),
      txt_date: dateText(f, 'txt_date') ?? noModelDate(),
      sentPrecision: sent,
    });
  }

  toJson(): JsonValue {
    return {
      model_zip: textJson(this.model_zip),
      tflite: textJson(this.tflite),
      txt: textJson(this.txt),
      model_zip_date: this.model_zip_date.toIso8601String(),
      tflite_date: this.tflite_date.toIso8601String(),
      txt_date: this.txt_date.toIso8601String(),
      precision: this.sentPrecision,
    };
  }
}
