import { JsonFields, type JsonValue } from '../../json';
import {
  bool,
  dateTime,
  type Description,
  type Field,
  int,
  languageMap,
  raw,
  record,
  text,
  v2Record,
} from './v2_fields';

const CATEGORY_CATEGORY_FIELDS = {
  category_id: int,
  featured_image: int,
  category_type: text,
  name: languageMap,
  description: languageMap,
  active: bool,
  hide_date_on_details: bool,
  position: text,
  icon: raw,
  page_title: languageMap,
  page_description: languageMap,
  page_url: raw,
  /** What the place screens select by: a member town's slug, "eat" or "sleep". */
  page_slug: text,
  total_contents: int,
  total_events: int,
  total_points_of_interest: int,
  total_items: int,
  total_routes: int,
  workspace_id: int,
  created_at: dateTime,
  updated_at: dateTime,
} satisfies Description;

/** A category of the workspace; the same record in all four modules. */
export class CategoryCategory extends v2Record(CATEGORY_CATEGORY_FIELDS) {
  private constructor(f: JsonFields) {
    super(f);
  }

  static fromJson(json: JsonValue, path = ''): CategoryCategory {
    return new CategoryCategory(JsonFields.of('CategoryCategory', json, path));
  }
}

/**
 * The keys of a link from a module's record to one category of the workspace (each module has
 * one, as CategoryElement): the link's own id and the record's id, under the module's names,
 * then the category's id, any keys of the module's own, and the category.
 */
export function categoryLinkFields<
  L extends string,
  R extends string,
  E extends Description = Record<never, never>,
>(linkId: L, recordId: R, own?: E) {
  return {
    [linkId]: int,
    [recordId]: int,
    category_id: int,
    ...own,
    category: record(CategoryCategory.fromJson),
  } as Record<L | R | 'category_id', typeof int> & E & { category: Field<CategoryCategory | null> };
}
