import type { ClipboardPort } from './types';
import { exposeStandIn } from '../standInHandle';

// The browser's own clipboard; what was copied is also kept for tests.
let copied: string[] = [];

export const clipboard: ClipboardPort = {
  async copy(text) {
    copied.push(text);
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    // Without focus or permission the browser refuses the write; nothing to tell the rider.
    await nav?.clipboard?.writeText(text).catch(() => undefined);
  },
};

/** Every text put on the clipboard, oldest first. */
export const copiedTexts = (): readonly string[] => copied;

export function resetClipboard(): void {
  copied = [];
}

exposeStandIn('clipboard', { copied: copiedTexts, reset: resetClipboard });
