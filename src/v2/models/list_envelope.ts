import { decodeJson, type ElementReader, JsonFields, type JsonValue } from '../../json';
import { listJson, readList, type StoredRecord } from './v2_record_rules';

/** The page of a workspace API list: the records and the paging numbers the API echoes. */
export abstract class ListEnvelope<T extends StoredRecord> {
  readonly results: T[];
  readonly total: number | null;
  readonly limit: number | null;
  readonly offset: number | null;

  protected constructor(f: JsonFields, read: ElementReader<T>) {
    this.results = readList(f, 'results', read);
    this.total = f.int('total');
    this.limit = f.int('limit');
    this.offset = f.int('offset');
  }

  toJson(): JsonValue {
    return {
      results: listJson(this.results),
      total: this.total,
      limit: this.limit,
      offset: this.offset,
    };
  }
}

/** Decodes a response text that must hold one JSON object, for the envelopes' fromRawJson. */
export function decodeObject(record: string, text: string): JsonFields {
  return JsonFields.of(record, decodeJson(text));
}
