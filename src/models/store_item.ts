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
  declare readonly id: number;
  declare readonly price: string[];
  declare readonly link: string | null;
  declare readonly iframe_url: string | null;
  declare readonly image: string | null;
  declare readonly name: TranslatedString[];
  declare readonly description: TranslatedString[];
  /** Where the item is available. */
  declare readonly where: TranslatedString[];

  constructor(fields: RecordFields<StoreItem>) {
    Object.assign(this, fields);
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
