import { JsonFields, type JsonValue } from '../json';
import { PointQuestion } from './point_question';
import type { TranslatedString } from './translated_string';
import {
  doubleJson,
  numericValue,
  type RecordFields,
  recordsJson,
  textJson,
  textList,
  textListJson,
  translations,
  translationsJson,
} from './v1_record_rules';

/** A point of the place, with its quizzes and its place on a floor map. */
export class Point {
  declare readonly id: number;
  declare readonly point_categories: string[];
  declare readonly image: string | null;
  declare readonly gallery: string[];
  declare readonly audio: string | null;
  declare readonly video: string | null;
  declare readonly file_3d: string | null;
  declare readonly map_floor: number | null;
  declare readonly map_x: number | null;
  declare readonly map_y: number | null;
  declare readonly latitude: number | null;
  declare readonly longitude: number | null;
  declare readonly name: TranslatedString[];
  declare readonly description: TranslatedString[];
  declare readonly address: TranslatedString[];
  declare readonly schedule: TranslatedString[];
  declare readonly price: TranslatedString[];
  declare readonly capacity: TranslatedString[];
  declare readonly contacts: TranslatedString[];
  declare readonly notes: TranslatedString[];
  declare readonly link: string | null;
  declare readonly email: string | null;
  declare readonly facebook: string | null;
  declare readonly twitter: string | null;
  declare readonly instagram: string | null;
  /** The quiz of the adult app mode. */
  declare readonly questions: PointQuestion[];
  /** The quiz of the kid app mode. */
  declare readonly questions_childs: PointQuestion[];

  constructor(fields: RecordFields<Point>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue, path = ''): Point {
    const f = JsonFields.of('Point', json, path);
    return new Point({
      id: f.intReq('id'),
      point_categories: textList(f, 'point_categories'),
      image: f.text('image'),
      gallery: textList(f, 'gallery'),
      audio: f.text('audio'),
      video: f.text('video'),
      file_3d: f.text('file_3d'),
      map_floor: f.int('map_floor'),
      map_x: f.int('map_x'),
      map_y: f.int('map_y'),
      latitude: numericValue(f.raw('latitude')),
      longitude: numericValue(f.raw('longitude')),
      name: translations(f, 'name'),
      description: translations(f, 'description'),
      address: translations(f, 'address'),
      schedule: translations(f, 'schedule'),
      price: translations(f, 'price'),
      capacity: translations(f, 'capacity'),
      contacts: translations(f, 'contacts'),
      notes: translations(f, 'notes'),
      link: f.text('link'),
      email: f.text('email'),
      facebook: f.text('facebook'),
      twitter: f.text('twitter'),
      instagram: f.text('instagram'),
      questions: f.listReq('questions', PointQuestion.fromJson),
      questions_childs: f.listReq('questions_childs', PointQuestion.fromJson),
    });
  }

  toJson(): JsonValue {
    return {
      id: this.id,
      point_categories: textListJson(this.point_categories),
      image: textJson(this.image),
      gallery: textListJson(this.gallery),
      audio: textJson(this.audio),
      video: textJson(this.video),
      file_3d: textJson(this.file_3d),
      map_floor: this.map_floor,
      map_x: this.map_x,
      map_y: this.map_y,
      latitude: doubleJson(this.latitude),
      longitude: doubleJson(this.longitude),
      name: translationsJson(this.name),
      description: translationsJson(this.description),
      address: translationsJson(this.address),
      schedule: translationsJson(this.schedule),
      price: translationsJson(this.price),
      capacity: translationsJson(this.capacity),
      contacts: translationsJson(this.contacts),
      notes: translationsJson(this.notes),
      link: textJson(this.link),
      email: textJson(this.email),
      facebook: textJson(this.facebook),
      twitter: textJson(this.twitter),
      instagram: textJson(this.instagram),
      questions: recordsJson(this.questions),
      questions_childs: recordsJson(this.questions_childs),
    };
  }
}
