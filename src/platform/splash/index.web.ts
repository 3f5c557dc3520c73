import { LAUNCH_PAGE_ID } from './launchPage';
import type { SplashPort } from './types';

// A browser has no launch screen: the page's own launch page stands in for it, on a first start
// (see launchPage.ts). Counted so tests can tell that start-up took it down once the first
// screen was drawn.
let hides = 0;

export const splash: SplashPort = {
  keepUntilHidden() {},
  hide() {
    hides += 1;
    if (typeof document !== 'undefined') document.getElementById(LAUNCH_PAGE_ID)?.remove();
  },
  mayWaitForFirstScreen: () => true,
};

export const splashHides = () => hides;

export function resetSplash(): void {
  hides = 0;
}
