/** The text a log line gives for anything thrown: an Error's message, else the value itself. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
