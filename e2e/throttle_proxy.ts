import { createServer, request, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export interface ProxiedRequest {
  readonly method: string;
  readonly path: string;
  readonly range: string | null;
  readonly status: number;
}

/**
 * A slow, breakable network between the browser and a back end: it forwards every request to
 * `target`, sends the answers' bodies at `bytesPerSecond` in all, and can cut every
 * connection and refuse new ones for a while, as a phone out of signal sees its server. A
 * HEAD answer may be made to claim another length, as a server that lies about its files.
 */
export class ThrottleProxy {
  readonly log: ProxiedRequest[] = [];
  /** Body bytes sent to the browser in all. */
  sentBytes = 0;
  headLengthClaim: number | null = null;
  #down = false;
  #sockets = new Set<Socket>();
  #server: Server;
  /** When the link is free for the next slice: idle time is no credit to spend at once. */
  #free = 0;

  constructor(
    target: string,
    private readonly bytesPerSecond: number,
  ) {
    this.#server = createServer((req, res) => {
      const upstream = new URL(req.url ?? '/', target);
      const forward = request(
        upstream,
        {
          method: req.method,
          headers: { ...req.headers, host: upstream.host },
        },
        (answer) => {
          const headers = { ...answer.headers };
          if (req.method === 'HEAD' && this.headLengthClaim !== null) {
            headers['content-length'] = String(this.headLengthClaim);
          }
          this.log.push({
            method: req.method ?? 'GET',
            path: upstream.pathname,
            range: (req.headers.range as string | undefined) ?? null,
            status: answer.statusCode ?? 0,
          });
          res.writeHead(answer.statusCode ?? 502, headers);
          // Sent in order, each piece when the rate allows; the end waits for the last one.
          let queue = Promise.resolve();
          answer.on('data', (chunk: Buffer) => {
            answer.pause();
            queue = queue.then(() => this.#send(chunk, res)).then(() => void answer.resume());
          });
          answer.on('end', () => void queue.then(() => res.end()));
          answer.on('error', () => res.destroy());
        },
      );
      forward.on('error', () => res.destroy());
      req.pipe(forward);
    });
    this.#server.on('connection', (socket) => {
      if (this.#down) {
        socket.destroy();
        return;
      }
      this.#sockets.add(socket);
      socket.on('close', () => this.#sockets.delete(socket));
    });
  }

  async #send(chunk: Buffer, res: ServerResponse): Promise<void> {
    // Slices of 4 kB, each sent when the rate allows it.
    for (let at = 0; at < chunk.length && !res.destroyed; at += 4096) {
      const slice = chunk.subarray(at, at + 4096);
      this.#free = Math.max(Date.now(), this.#free) + (slice.length / this.bytesPerSecond) * 1000;
      const wait = this.#free - Date.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      if (res.destroyed) return;
      res.write(slice);
      this.sentBytes += slice.length;
    }
  }

  listen(port: number): Promise<string> {
    return new Promise((resolve) =>
      this.#server.listen(port, '127.0.0.1', () => resolve(`http://127.0.0.1:${port}`)),
    );
  }

  /** Cuts every open connection and refuses new ones until `restore`. */
  cut(): void {
    this.#down = true;
    for (const socket of this.#sockets) socket.destroy();
  }

  restore(): void {
    this.#down = false;
  }

  close(): Promise<void> {
    for (const socket of this.#sockets) socket.destroy();
    return new Promise((resolve) => this.#server.close(() => resolve()));
  }
}
