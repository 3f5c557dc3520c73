import type { LinkingPort } from './types';
import { exposeStandIn } from '../standInHandle';

// Stand-in for the web and Jest: records the addresses instead of leaving the page.
let opened: string[] = [];
let failure: Error | undefined;

export const linking: LinkingPort = {
  async openURL(url) {
    if (failure) throw failure;
    opened.push(url);
  },
};

/** Every address opened, oldest first. */
export function openedUrls(): readonly string[] {
  return opened;
}

/** Makes every following `openURL` fail with this error (until reset). */
export function failLinking(error: Error): void {
  failure = error;
}

export function resetLinking(): void {
  opened = [];
  failure = undefined;
}

exposeStandIn('linking', { opened: openedUrls, reset: resetLinking });
