/*
 * Reads a store item from JSON into a read-only record and writes it back under the same keys. The
 * id and the four lists are required, while link, iframe_url and image may be null. A missing
 * image is filled from the current default during reading, so later changes to the default do not
 * reach items already built.
 */
import { JsonFields, type JsonValue } from '../json';
import { defaultContentImage } from './default_content_image';
import type { TranslatedString } from './translated_string';
import {
  type RecordFields,
  textJson,
  textList,
  textListJson,
  translations,
  translationsJson,
} from './v1_record_rules';

/** An item of the place's store. */
export class StoreItem {
  readonly id: number;
  /**
   * Free texts such as "8 € (kids)", not numbers, so they cannot be summed or compared as amounts.
   */
  readonly price: string[];
  readonly link: string | null;
  readonly iframe_url: string | null;
  readonly image: string | null;
  readonly name: TranslatedString[];
  readonly description: TranslatedString[];
  /** Where the item is available. */
  readonly where: TranslatedString[];

  /**
   * Takes the values as they are: the lists are not copied, and the default image is not applied
   * here.
   */
  constructor(fields: RecordFields<StoreItem>) {
    this.id = fields.id;
    this.price = fields.price;
    this.link = fields.link;
    this.iframe_url = fields.iframe_url;
    this.image = fields.image;
    this.name = fields.name;
    this.description = fields.description;
    this.where = fields.where;
  }

  static fromJson(json: JsonValue, path = ''): StoreItem {
    const f = JsonFields.of('StoreItem', json, path);
    return new StoreItem({
      id: f.intReq('id'),
      price: textList(f, 'price'),
      link: f.text('link'),
      iframe_url: f.text('iframe_url'),
      image: f.text('image') ?? defaultContentImage(),
      name: translations(f, 'name'),
      description: translations(f, 'description'),
      where: translations(f, 'where'),
    });
  }

  /**
   * A default image filled in by fromJson is written like a sent one, so the stored item keeps it.
   */
  toJson(): JsonValue {
    return {
      id: this.id,
      price: textListJson(this.price),
      link: textJson(this.link),
      iframe_url: textJson(this.iframe_url),
      image: textJson(this.image),
      name: translationsJson(this.name),
      description: translationsJson(this.description),
      where: translationsJson(this.where),
    };
  }
}
