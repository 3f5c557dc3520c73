import type { ShareContent, SharePort } from './types';
import { exposeStandIn } from '../standInHandle';

// The browser's own share sheet where it has one, else the link goes to the clipboard.
export type ShareRecord = ShareContent & { via: 'webShare' | 'clipboard' };

let shared: ShareRecord[] = [];

export const share: SharePort = {
  async share(content) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.share) {
      shared.push({ ...content, via: 'webShare' });
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return;
    }
    shared.push({ ...content, via: 'clipboard' });
    await nav?.clipboard?.writeText(content.url);
  },
};

/** Everything handed to the share sheet, oldest first. */
export const sharedContents = (): readonly ShareRecord[] => shared;

export function resetShare(): void {
  shared = [];
}

exposeStandIn('share', { shared: sharedContents, reset: resetShare });
