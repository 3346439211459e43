/*
 * Turns the JSON of one point into a Point and back into JSON. Reading wraps the value in
 * JsonFields, takes every key with the reader that fits its type, and passes the results to the
 * constructor, which stores them as they are. Writing sends the same keys out again through the
 * matching helpers. The two quizzes are nested records: PointQuestion.fromJson reads their
 * elements and recordsJson writes them. A field therefore lives in four places that have to agree:
 * its declaration, the constructor, fromJson and toJson.
 */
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
  readonly id: number;
  readonly point_categories: string[];
  readonly image: string | null;
  /**
   * The readonly mark stops the field from being reassigned, not the array from being changed, so
   * whoever holds the point can still alter its lists.
   */
  readonly gallery: string[];
  readonly audio: string | null;
  readonly video: string | null;
  readonly file_3d: string | null;
  /**
   * Floor and map position are read as integers, unlike latitude and longitude, and each of the
   * three can be null on its own.
   */
  readonly map_floor: number | null;
  readonly map_x: number | null;
  readonly map_y: number | null;
  /**
   * Both coordinates are taken raw and converted by numericValue on reading, then written through
   * doubleJson, so they follow a different path from the plain integers above.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly name: TranslatedString[];
  readonly description: TranslatedString[];
  readonly address: TranslatedString[];
  readonly schedule: TranslatedString[];
  readonly price: TranslatedString[];
  readonly capacity: TranslatedString[];
  readonly contacts: TranslatedString[];
  readonly notes: TranslatedString[];
  readonly link: string | null;
  readonly email: string | null;
  readonly facebook: string | null;
  readonly twitter: string | null;
  readonly instagram: string | null;
  /** The quiz of the adult app mode. */
  readonly questions: PointQuestion[];
  /** The quiz of the kid app mode. */
  readonly questions_childs: PointQuestion[];

  /**
   * Arrays are stored by reference, not copied, so a caller that keeps and changes its own list
   * changes the point too.
   */
  constructor(fields: RecordFields<Point>) {
    this.id = fields.id;
    this.point_categories = fields.point_categories;
    this.image = fields.image;
    this.gallery = fields.gallery;
    this.audio = fields.audio;
    this.video = fields.video;
    this.file_3d = fields.file_3d;
    this.map_floor = fields.map_floor;
    this.map_x = fields.map_x;
    this.map_y = fields.map_y;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.name = fields.name;
    this.description = fields.description;
    this.address = fields.address;
    this.schedule = fields.schedule;
    this.price = fields.price;
    this.capacity = fields.capacity;
    this.contacts = fields.contacts;
    this.notes = fields.notes;
    this.link = fields.link;
    this.email = fields.email;
    this.facebook = fields.facebook;
    this.twitter = fields.twitter;
    this.instagram = fields.instagram;
    this.questions = fields.questions;
    this.questions_childs = fields.questions_childs;
  }

  static fromJson(json: JsonValue, path = ''): Point {
    // The name and path go to JsonFields, through which every field below is read. The id uses a
    // Req reader because its type has no null, while fields typed with null use the plain readers.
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

  /**
   * Keys must stay the same as those fromJson asks for. The return type is a general JSON value,
   * so the compiler does not notice when a new field is left out here and is lost on the next
   * write and read.
   */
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
