import { getPlaceLanguageFromString } from '../enums/place_language';
import { element, JsonFields, JsonReadError, type JsonValue } from '../json';

/** One entry of the platform's list of places. Only its number and path are kept. */
export class Place {
  constructor(
    readonly id: number,
    readonly base_path: string,
  ) {}

  /** Checks the whole entry, although only two of its keys are kept. */
  static fromJson(json: JsonValue, path = ''): Place {
    const f = JsonFields.of('Place', json, path);
    const id = f.intReq('id');
    f.intReq('site_owner_id');
    f.textReq('main_name');
    f.listReq('available_languages', (v, p) => {
      const text = element.text('Place')(v, p);
      if (getPlaceLanguageFromString(text) === null) {
        throw new JsonReadError('Place', p, `unknown language "${text}"`);
      }
      return text;
    });
    for (const key of ['country', 'district', 'city', 'place_type', 'base_route']) f.textReq(key);
    const basePath = f.textReq('base_path');
    f.boolReq('public_app_mode');
    f.number('latitude');
    f.number('longitude');
    f.text('logo');
    return new Place(id, basePath);
  }
}
