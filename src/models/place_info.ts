/*
 * Turns the service's description of a place into a record and back into JSON. Reading takes every
 * key as optional and hands the values to the constructor; writing puts out the same ten keys, so
 * a written record reads back equal. The record without information comes from the same reader,
 * given an object with no keys.
 */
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
  readonly id: number | null;
  readonly image: string | null;
  /**
   * Null means that no translations were given; an empty list is a different value and is written
   * as a list.
   */
  readonly name: TranslatedString[] | null;
  readonly description: TranslatedString[] | null;
  readonly address: string | null;
  readonly phone: string | null;
  readonly cellphone: string | null;
  readonly facebook: string | null;
  readonly instagram: string | null;
  readonly website: string | null;

  constructor(fields: RecordFields<PlaceInfo>) {
    this.id = fields.id;
    this.image = fields.image;
    this.name = fields.name;
    this.description = fields.description;
    this.address = fields.address;
    this.phone = fields.phone;
    this.cellphone = fields.cellphone;
    this.facebook = fields.facebook;
    this.instagram = fields.instagram;
    this.website = fields.website;
  }

  /** The information of a place the service has none for. */
  static empty(): PlaceInfo {
    // Reading an object without keys makes every field null, so this result matches what a bare
    // answer gives.
    return PlaceInfo.fromJson({});
  }

  /** Whether every field is none, as the service's answer is when it cannot be reached. */
  isEmpty(): boolean {
    // Looks at the instance's own fields, so a field added later is counted without a change here.
    // An empty text or list is not null: a record whose name is [] is not empty.
    return Object.values(this).every((value) => value === null);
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
    // A field that is none is written as null and its key is kept.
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
