/** The one error every reader raises: names the record and the key path, for the debug log. */
export class JsonReadError extends Error {
  constructor(
    readonly record: string,
    readonly path: string,
    readonly detail: string,
  ) {
    super(`${record} ${path === '' ? '(root)' : path}: ${detail}`);
    this.name = 'JsonReadError';
  }
}
