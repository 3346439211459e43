// Temporary stand-ins for the records that are still being written; each is replaced by an
// import of its own module as it lands.
import { JsonReadError, type JsonValue } from '../json';

class Pending {
  static readonly recordName: string = 'record';
  static fromJson(_json: JsonValue, path = ''): never {
    throw new JsonReadError(this.recordName, path, 'reader not available');
  }
  toJson(): JsonValue {
    return null;
  }
}

export class News extends Pending {}
export class Event extends Pending {}
export class StoreItem extends Pending {}
export class PlaceInfo extends Pending {}
export class ReviewQuestion extends Pending {}
export class FinishedReviewQuestion extends Pending {}
export class Donation extends Pending {}
export class More extends Pending {}
export class TensorFlowModelSettings extends Pending {}
export class WebsiteConfig extends Pending {}
export class MoreCategory extends Pending {}
