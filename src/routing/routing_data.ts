/** A route name split into its path and its decoded query. */
export class RoutingData {
  constructor(
    readonly route: string,
    readonly queryParameters: ReadonlyMap<string, string>,
  ) {}

  /** The query value of `key`, or undefined. */
  get(key: string): string | undefined {
    return this.queryParameters.get(key);
  }

  /** The query as a plain object without a prototype, so no key can reach Object's members. */
  queryObject(): Readonly<Record<string, string>> {
    const object: Record<string, string> = Object.create(null) as Record<string, string>;
    this.queryParameters.forEach((value, key) => (object[key] = value));
    return object;
  }
}

// RFC 3986, appendix B: scheme, authority, path, query, fragment.
const URI_REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

/** Parses a route name as a URI reference: its path and its percent-decoded query. */
export function getRoutingData(name: string): RoutingData {
  const match = URI_REFERENCE.exec(name);
  const path = match?.[3] ?? '';
  const query = new Map<string, string>();
  // URLSearchParams decodes "+" and percent escapes and never throws on a broken one; a
  // repeated key keeps its last value.
  new URLSearchParams(match?.[4] ?? '').forEach((value, key) => query.set(key, value));
  return new RoutingData(path, query);
}
