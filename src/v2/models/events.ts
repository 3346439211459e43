import { JsonFields, type JsonValue } from '../../json';
import { categoryLinkFields } from './category_category';
import { FeaturedImageMedia } from './featured_image_media';
import { decodeObject, ListEnvelope } from './list_envelope';
import {
  bool,
  dateTime,
  type Description,
  int,
  languageMap,
  list,
  raw,
  record,
  text,
  v2Record,
} from './v2_fields';

const CATEGORY_ELEMENT_FIELDS = categoryLinkFields('event_category_id', 'event_id');

/** Links an event to one category of the workspace. */
export class CategoryElement extends v2Record(CATEGORY_ELEMENT_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): CategoryElement {
    return new CategoryElement(JsonFields.of('CategoryElement', json, path));
  }
}

const EVENT_FIELDS = {
  event_id: int,
  name: languageMap,
  resume: languageMap,
  description: languageMap,
  published: bool,
  show_in_highlight_section: raw,
  featured_image: int,
  /** The schedules sort by it. */
  start_date: dateTime,
  end_date: dateTime,
  place_address: text,
  place_lat_long: text,
  tickets_url: text,
  tickets_seats: int,
  tickets_price: text,
  tickets_currency: text,
  page_title: languageMap,
  page_description: languageMap,
  page_url: raw,
  page_slug: text,
  workspace_id: int,
  created_at: dateTime,
  updated_at: dateTime,
  /** A category whose page_slug is a town's slug puts the event in that town's schedule. */
  categories: list(CategoryElement.fromJson),
  featured_image_media: record(FeaturedImageMedia.fromJson),
} satisfies Description;

/** An event of the workspace (not the content service's event). */
export class Event extends v2Record(EVENT_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): Event {
    return new Event(JsonFields.of('Event', json, path));
  }
}

/** The events list of the workspace API. */
export class Events extends ListEnvelope<Event> {
  /**
   * Private, so a list is built through fromJson or fromRawJson, both of which wrap the input in
   * JsonFields first.
   */
  private constructor(f: JsonFields) {
    super(f, Event.fromJson);
  }

  /**
   * Takes decoded JSON; the optional path is put in front of error paths when the list sits inside
   * a larger document.
   */
  static fromJson(json: JsonValue, path = ''): Events {
    return new Events(JsonFields.of('Events', json, path));
  }

  /**
   * An empty object "{}" is valid and gives no events and null paging numbers; text that is not a
   * JSON object throws.
   */
  static fromRawJson(text: string): Events {
    return new Events(decodeObject('Events', text));
  }
}
