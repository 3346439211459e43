import { JsonFields, jsonString, type JsonValue } from '../json';
import type { RecordFields } from './v1_record_rules';

/** The floor a floor map holds when its floor text is no integer. */
export const UNKNOWN_FLOOR = -999;

const INTEGER_TEXT = /^\s*[+-]?\d{1,15}\s*$/;

/** One floor map of the place. */
export class PlaceFloorMap {
  readonly src: string;
  readonly floor: number;

  constructor(fields: RecordFields<PlaceFloorMap>) {
    this.src = fields.src;
    this.floor = fields.floor;
  }

  static fromJson(json: JsonValue, path = ''): PlaceFloorMap {
    const f = JsonFields.of('PlaceFloorMap', json, path);
    const floor = f.textReq('floor');
    return new PlaceFloorMap({
      src: f.textReq('src'),
      // "+ 0" turns a "-0" floor into 0, which writes back as it reads.
      floor: INTEGER_TEXT.test(floor) ? Number(floor) + 0 : UNKNOWN_FLOOR,
    });
  }

  toJson(): JsonValue {
    return { floor: String(this.floor), src: jsonString(this.src) };
  }
}
