/*
 * Holds one event of a place and converts it between JSON and typed fields. fromJson passes each
 * raw value through a reader that checks or converts it, and toJson applies the matching writers,
 * so a written event reads back equal. Reading also depends on shared state: the default content
 * image stands in for a missing one.
 */
import { JsonFields, type JsonValue } from '../json';
import type { TimeOfDay } from '../helpers/date_time_parser_helper';
import type { DateTimeValue } from '../helpers/date_time_value';
import { defaultContentImage } from './default_content_image';
import type { TranslatedString } from './translated_string';
import {
  dateJson,
  dateText,
  doubleJson,
  hourJson,
  hourText,
  type RecordFields,
  textJson,
  textListJson,
  textListOrEmpty,
  translations,
  translationsJson,
} from './v1_record_rules';

/** An event of the place. */
export class Event {
  /**
   * Required and whole: a stored 4.0 fails the read.
   */
  readonly id: number;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly start_date: DateTimeValue | null;
  readonly start_hour: TimeOfDay | null;
  readonly end_date: DateTimeValue | null;
  readonly end_hour: TimeOfDay | null;
  /**
   * Not null, because reading fails when neither the event nor the default supplies an image.
   */
  readonly image: string;
  readonly name: TranslatedString[];
  readonly description: TranslatedString[];
  readonly event_categories: string[];

  constructor(fields: RecordFields<Event>) {
    this.id = fields.id;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.start_date = fields.start_date;
    this.start_hour = fields.start_hour;
    this.end_date = fields.end_date;
    this.end_hour = fields.end_hour;
    this.image = fields.image;
    this.name = fields.name;
    this.description = fields.description;
    this.event_categories = fields.event_categories;
  }

  static fromJson(json: JsonValue, path = ''): Event {
    const f = JsonFields.of('Event', json, path);
    // Fields differ in how they take bad input. An unreadable date text such as "soon" becomes
    // null, but an hour such as "9:30" throws, and that fails the whole list the event is in.
    return new Event({
      id: f.intReq('id'),
      // Any number is taken: a tool that writes 41.0 as 41 must not lose the whole list.
      latitude: f.number('latitude'),
      longitude: f.number('longitude'),
      start_date: dateText(f, 'start_date'),
      start_hour: hourText(f, 'start_hour'),
      end_date: dateText(f, 'end_date'),
      end_hour: hourText(f, 'end_hour'),
      image: f.req('image', f.text('image') ?? defaultContentImage()),
      name: translations(f, 'name'),
      description: translations(f, 'description'),
      event_categories: textListOrEmpty(f, 'event_categories'),
    });
  }

  toJson(): JsonValue {
    // Degrees are written as floating numbers, so 41 goes out as 41.0. An image taken from the
    // default is written like the event's own, so a later change of the default does not affect
    // it.
    return {
      id: this.id,
      latitude: doubleJson(this.latitude),
      longitude: doubleJson(this.longitude),
      start_date: dateJson(this.start_date),
      start_hour: hourJson(this.start_hour),
      end_date: dateJson(this.end_date),
      end_hour: hourJson(this.end_hour),
      image: textJson(this.image),
      name: translationsJson(this.name),
      description: translationsJson(this.description),
      event_categories: textListJson(this.event_categories),
    };
  }
}
