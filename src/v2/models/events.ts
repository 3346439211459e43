/*
 * Reads the events list of the workspace API, with each event's category links and image, and
 * writes it back as JSON. Events passes Event.fromJson to ListEnvelope, which applies it to each
 * result, and Event reads its nested records in turn. Errors are not caught on the way up, so a
 * single bad date or number fails the whole list. Once read, the objects are plain read-only data,
 * and toJson rebuilds the same keys in a fixed order.
 */
import { JsonFields, type JsonValue } from '../../json';
import { CategoryCategory } from './category_category';
import { FeaturedImageMedia } from './featured_image_media';
import { decodeObject, ListEnvelope } from './list_envelope';
import { dateTimeJson, type DateTimeValue, readDateTime } from './v2_date_time';
import { type LanguageMap, listJson, readList, recordJson, textJson } from './v2_record_rules';

/** Links an event to one category of the workspace. */
export class CategoryElement {
  /**
   * The link record in the contents module has the same class name but other keys: here the ids
   * are event_category_id and event_id, and there is no image. Import the one that belongs to the
   * record at hand.
   */
  readonly event_category_id: number | null;
  readonly event_id: number | null;
  readonly category_id: number | null;
  readonly category: CategoryCategory | null;

  /**
   * The ids are strict integers: an event_id of 1.5 in a link fails the whole list, not just that
   * link.
   */
  private constructor(f: JsonFields) {
    this.event_category_id = f.int('event_category_id');
    this.event_id = f.int('event_id');
    this.category_id = f.int('category_id');
    // Null when the link comes without its category record, so code that looks at the category's
    // page_slug must allow for that.
    this.category = f.record('category', CategoryCategory.fromJson);
  }

  static fromJson(json: JsonValue, path = ''): CategoryElement {
    return new CategoryElement(JsonFields.of('CategoryElement', json, path));
  }

  /**
   * recordJson turns the nested category into plain JSON; the ids need no conversion.
   */
  toJson(): JsonValue {
    return {
      event_category_id: this.event_category_id,
      event_id: this.event_id,
      category_id: this.category_id,
      category: recordJson(this.category),
    };
  }
}

/** An event of the workspace (not the content service's event). */
export class Event {
  readonly event_id: number | null;
  readonly name: LanguageMap | null;
  readonly resume: LanguageMap | null;
  readonly description: LanguageMap | null;
  readonly published: boolean | null;
  readonly show_in_highlight_section: JsonValue;
  readonly featured_image: number | null;
  /** The schedules sort by it. */
  readonly start_date: DateTimeValue | null;
  /**
   * Read independently of start_date; nothing here checks that the end follows the start or that
   * both are present.
   */
  readonly end_date: DateTimeValue | null;
  readonly place_address: string | null;
  /**
   * Stays text in this class, which offers no parsing into numbers.
   */
  readonly place_lat_long: string | null;
  readonly tickets_url: string | null;
  /**
   * Whole numbers only: 7.0 is refused, since the JSON layer tells it apart from 7.
   */
  readonly tickets_seats: number | null;
  /**
   * Text, unlike the seats, so a price sent as a JSON number fails the read.
   */
  readonly tickets_price: string | null;
  readonly tickets_currency: string | null;
  readonly page_title: LanguageMap | null;
  readonly page_description: LanguageMap | null;
  readonly page_url: JsonValue;
  readonly page_slug: string | null;
  readonly workspace_id: number | null;
  readonly created_at: DateTimeValue | null;
  readonly updated_at: DateTimeValue | null;
  /** A category whose page_slug is a town's slug puts the event in that town's schedule. */
  readonly categories: CategoryElement[];
  readonly featured_image_media: FeaturedImageMedia | null;

  /**
   * Readers throw on a wrong kind of value, so a half-read event is never handed out. A new key
   * belongs here, among the fields and in toJson.
   */
  private constructor(f: JsonFields) {
    this.event_id = f.int('event_id');
    this.name = f.object('name');
    this.resume = f.object('resume');
    this.description = f.object('description');
    this.published = f.bool('published');
    this.show_in_highlight_section = f.raw('show_in_highlight_section');
    this.featured_image = f.int('featured_image');
    // A text with an offset becomes a UTC instant, and one without stays local. A missing key
    // gives null, while "next week" or a bare number throws.
    this.start_date = readDateTime(f, 'start_date');
    this.end_date = readDateTime(f, 'end_date');
    this.place_address = f.text('place_address');
    this.place_lat_long = f.text('place_lat_long');
    this.tickets_url = f.text('tickets_url');
    this.tickets_seats = f.int('tickets_seats');
    this.tickets_price = f.text('tickets_price');
    this.tickets_currency = f.text('tickets_currency');
    this.page_title = f.object('page_title');
    this.page_description = f.object('page_description');
    this.page_url = f.raw('page_url');
    this.page_slug = f.text('page_slug');
    this.workspace_id = f.int('workspace_id');
    this.created_at = readDateTime(f, 'created_at');
    this.updated_at = readDateTime(f, 'updated_at');
    // A missing list becomes [], but an object in its place is an error.
    this.categories = readList(f, 'categories', CategoryElement.fromJson);
    this.featured_image_media = f.record('featured_image_media', FeaturedImageMedia.fromJson);
  }

  /**
   * Passed by name as the element reader of Events, which is why it builds with Event and not with
   * "this".
   */
  static fromJson(json: JsonValue, path = ''): Event {
    return new Event(JsonFields.of('Event', json, path));
  }

  /**
   * Dates are written in one normal form, so 21:30+01:00 comes out as 20:30Z: the same instant,
   * though not the same text as received.
   */
  toJson(): JsonValue {
    return {
      event_id: this.event_id,
      name: this.name,
      resume: this.resume,
      description: this.description,
      published: this.published,
      show_in_highlight_section: this.show_in_highlight_section,
      featured_image: this.featured_image,
      start_date: dateTimeJson(this.start_date),
      end_date: dateTimeJson(this.end_date),
      place_address: textJson(this.place_address),
      place_lat_long: textJson(this.place_lat_long),
      tickets_url: textJson(this.tickets_url),
      tickets_seats: this.tickets_seats,
      tickets_price: textJson(this.tickets_price),
      tickets_currency: textJson(this.tickets_currency),
      page_title: this.page_title,
      page_description: this.page_description,
      page_url: this.page_url,
      page_slug: textJson(this.page_slug),
      workspace_id: this.workspace_id,
      created_at: dateTimeJson(this.created_at),
      updated_at: dateTimeJson(this.updated_at),
      categories: listJson(this.categories),
      featured_image_media: recordJson(this.featured_image_media),
    };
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
