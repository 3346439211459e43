import { JsonFields, type JsonValue } from '../json';
import type { TranslatedString } from './translated_string';
import {
  optionalTranslations,
  type RecordFields,
  textJson,
  translationsJson,
} from './v1_record_rules';

/** General information about the place; every field may be none. */
export class PlaceInfo {
  declare readonly id: number | null;
  declare readonly image: string | null;
  declare readonly name: TranslatedString[] | null;
  declare readonly description: TranslatedString[] | null;
  declare readonly address: string | null;
  declare readonly phone: string | null;
  declare readonly cellphone: string | null;
  declare readonly facebook: string | null;
  declare readonly instagram: string | null;
  declare readonly website: string | null;

  constructor(fields: RecordFields<PlaceInfo>) {
    Object.assign(this, fields);
  }

  /** The information of a place the service has none for. */
  static empty(): PlaceInfo {
    return PlaceInfo.fromJson({});
  }

  static fromJson(json: JsonValue, path = ''): PlaceInfo {
    const f = JsonFields.of('PlaceInfo', json, path);
    return new PlaceInfo({
      id: f.int('id'),
      image: f.text('image'),
      name: optionalTranslations(f, 'name'),
      description: optionalTranslations(f, 'description'),
      address: f.text('address'),
      phone: f.text('phone'),
      cellphone: f.text('cellphone'),
      facebook: f.text('facebook'),
      instagram: f.text('instagram'),
      website: f.text('website'),
    });
  }

  toJson(): JsonValue {
    return {
      id: this.id,
      image: textJson(this.image),
      name: this.name === null ? null : translationsJson(this.name),
      description: this.description === null ? null : translationsJson(this.description),
      address: textJson(this.address),
      phone: textJson(this.phone),
      cellphone: textJson(this.cellphone),
      facebook: textJson(this.facebook),
      instagram: textJson(this.instagram),
      website: textJson(this.website),
    };
  }
}
