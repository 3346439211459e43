import { Capacitor } from '@capacitor/core';

/** The background download service, initialised once at start. */
export interface DownloadService {
  initialize(options: DownloadServiceOptions): Promise<void>;
}

export interface DownloadServiceOptions {
  /** Verbose output of the service. */
  debug: boolean;
  /** Accept certificates that do not verify; never set in this build. */
  ignoreSsl: boolean;
}

// Downloads on the phones go through the Filesystem plugin, which needs no set-up; the step is
// kept so the start sequence stays the same when a queueing service is plugged in.
export const capacitorDownloadService = {
  async initialize(_options: DownloadServiceOptions): Promise<void> {
    if (!Capacitor.isPluginAvailable('Filesystem')) {
      throw new Error('Filesystem plugin missing');
    }
  },
} satisfies DownloadService;

export const webDownloadService = {
  async initialize(_options: DownloadServiceOptions): Promise<void> {},
} satisfies DownloadService;

/** Records each initialisation; `finish` resolves the pending ones (tests control the timing). */
export class MemoryDownloadService implements DownloadService {
  readonly calls: DownloadServiceOptions[] = [];
  private pending: (() => void)[] = [];

  constructor(private readonly autoResolve = true) {}

  initialize(options: DownloadServiceOptions): Promise<void> {
    this.calls.push(options);
    if (this.autoResolve) return Promise.resolve();
    return new Promise((resolve) => this.pending.push(resolve));
  }

  finish(): void {
    const pending = this.pending;
    this.pending = [];
    pending.forEach((resolve) => resolve());
  }
}

let active: DownloadService | undefined;

export function downloadService(): DownloadService {
  active ??= Capacitor.isNativePlatform() ? capacitorDownloadService : webDownloadService;
  return active;
}

/** Tests install an in-memory service; undefined goes back to the platform's own. */
export function setDownloadService(service: DownloadService | undefined): void {
  active = service;
}
