import { settings } from '../settings';

/** One answer of the HTTP layer; a transport failure arrives as status 404 with an empty body. */
export interface HttpResponse {
  status: number;
  /** The body decoded with the charset the Content-Type names (UTF-8 when it names none). */
  body: string;
  /** Response headers, names in lower case. */
  headers: ReadonlyMap<string, string>;
}

export interface HttpGetOptions {
  /** Aborting ends the request as a transport failure. */
  signal?: AbortSignal;
  /**
   * "error" makes any redirect a transport failure. Requests that carry a key use it: the
   * browser would send the key on to wherever the redirect points.
   */
  redirect?: RequestRedirect;
  /** How the browser ranks it against the page's other requests while connections are few. */
  priority?: RequestPriority;
}

/** The response a failed transport is replaced by, so callers handle it like any non-200. */
function transportFailure(): HttpResponse {
  return { status: 404, body: '', headers: new Map() };
}

/** The charset label a Content-Type value names, or undefined. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]+))/i.exec(contentType ?? '');
  const label = (match?.[1] ?? match?.[2] ?? '').trim();
  return label === '' ? undefined : label;
}

/**
 * Decodes a body. Without a charset we read UTF-8, the encoding JSON is defined in; reading
 * ISO-8859-1 there would garble every accented letter of the content. An unknown label also
 * falls back to UTF-8.
 */
export function decodeBody(bytes: ArrayBuffer | Uint8Array, contentType: string | null): string {
  const label = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** A body larger than the limit: the request ends as a transport failure. */
export class BodyTooLargeError extends Error {
  constructor(limit: number) {
    super(`response body over ${limit} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/**
 * Reads a body chunk by chunk and stops as soon as it passes `limit` bytes, so an oversized
 * answer is never held whole. A Content-Length over the limit fails before anything is read;
 * one within it proves nothing, as it counts the compressed bytes of a compressed answer.
 */
export async function readBodyLimited(response: Response, limit: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    await response.body?.cancel().catch(() => undefined);
    throw new BodyTooLargeError(limit);
  }
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw new BodyTooLargeError(limit);
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * HTTP GET with headers. Never throws: no network, a refused connection, a caller's abort or
 * no complete answer within `settings().requestTimeoutMs` and a body over
 * `settings().maxResponseBytes` all give the substitute 404, so a hung or oversized answer
 * cannot keep the app waiting for ever or fill its memory.
 */
export async function httpGet(
  url: string,
  headers: Readonly<Record<string, string>> = {},
  options: HttpGetOptions = {},
): Promise<HttpResponse> {
  const controller = new AbortController();
  const { signal } = options;
  if (signal?.aborted) return transportFailure();
  const onAbort = () => controller.abort();
  signal?.addEventListener('abort', onAbort, { once: true });

  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race also ends the wait when a fetch implementation ignores the abort.
  const deadline = new Promise<HttpResponse>((resolve) => {
    const stop = () => resolve(transportFailure());
    timer = setTimeout(() => {
      controller.abort();
      stop();
    }, settings().requestTimeoutMs);
    controller.signal.addEventListener('abort', stop, { once: true });
  });

  const exchange = (async (): Promise<HttpResponse> => {
    try {
      const response = await fetch(url, {
        method: 'GET',
        headers: { ...headers },
        signal: controller.signal,
        redirect: options.redirect ?? 'follow',
        ...(options.priority ? { priority: options.priority } : {}),
      });
      // The body is part of the answer: a server that stalls mid-body also runs into the timeout.
      const bytes = await readBodyLimited(response, settings().maxResponseBytes);
      const responseHeaders = new Map<string, string>();
      response.headers.forEach((value, name) => responseHeaders.set(name.toLowerCase(), value));
      return {
        status: response.status,
        body: decodeBody(bytes, response.headers.get('content-type')),
        headers: responseHeaders,
      };
    } catch {
      return transportFailure();
    }
  })();

  try {
    return await Promise.race([exchange, deadline]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}
