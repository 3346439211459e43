import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** The system share sheet. */
export interface ShareRequest {
  title?: string;
  text?: string;
  url?: string;
}

/** How a share went: through the share sheet, or copied to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareAdapter {
  /** Rejects when neither a share sheet nor a clipboard took the request. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

export const capacitorShare = {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    await Share.share(request);
    return 'shared';
  },
} satisfies ShareAdapter;

export const webShare = {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      await navigator.share(request);
      return 'shared';
    }
    // Desktop browsers without a share sheet: the link goes to the clipboard, and the caller
    // says so. Without a clipboard (a page not served over HTTPS) nothing was shared.
    if (!navigator.clipboard) throw new Error('no share sheet and no clipboard');
    await navigator.clipboard.writeText([request.text, request.url].filter(Boolean).join(' '));
    return 'copied';
  },
} satisfies ShareAdapter;

export class MemoryShare implements ShareAdapter {
  shared: ShareRequest[] = [];
  /** What the next shares report, as a phone (shared) or a desktop browser (copied) would. */
  outcome: ShareOutcome = 'shared';
  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.shared.push(request);
    return this.outcome;
  }
}

let active: ShareAdapter | null = null;
export function shareAdapter(): ShareAdapter {
  return (active ??= Capacitor.isNativePlatform() ? capacitorShare : webShare);
}
export function setShareAdapter(adapter: ShareAdapter | null): void {
  active = adapter;
}
