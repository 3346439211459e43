import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** The system share sheet. */
export interface ShareRequest {
  title?: string;
  text?: string;
  url?: string;
}

export interface ShareAdapter {
  share(request: ShareRequest): Promise<void>;
}

export const capacitorShare = {
  async share(request: ShareRequest) {
    await Share.share(request);
  },
} satisfies ShareAdapter;

export const webShare = {
  async share(request: ShareRequest) {
    if (typeof navigator.share === 'function') {
      await navigator.share(request);
      return;
    }
    // Desktop browsers without a share sheet: the link goes to the clipboard.
    await navigator.clipboard?.writeText([request.text, request.url].filter(Boolean).join(' '));
  },
} satisfies ShareAdapter;

export class MemoryShare implements ShareAdapter {
  shared: ShareRequest[] = [];
  async share(request: ShareRequest) {
    this.shared.push(request);
  }
}

let active: ShareAdapter | null = null;
export function shareAdapter(): ShareAdapter {
  return (active ??= Capacitor.isNativePlatform() ? capacitorShare : webShare);
}
export function setShareAdapter(adapter: ShareAdapter | null): void {
  active = adapter;
}
