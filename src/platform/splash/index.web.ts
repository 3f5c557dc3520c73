import type { SplashPort } from './types';

// A browser has no launch screen: the page's own first paint stands in for it. Counted so
// tests can tell that start-up took it down once the first screen was drawn.
let hides = 0;

export const splash: SplashPort = {
  keepUntilHidden() {},
  hide() {
    hides += 1;
  },
};

export const splashHides = () => hides;

export function resetSplash(): void {
  hides = 0;
}
