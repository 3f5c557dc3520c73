import type { NetworkPort } from './types';

// The browser's own online and offline events (Playwright's offline mode fires them); tests
// without a browser script the same changes with `setNetworkReachable`.
const listeners = new Set<(reachable: boolean) => void>();
let scripted: boolean | undefined;

const browserReachable = () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false);
const hasWindowEvents = () => typeof window !== 'undefined' && typeof window.addEventListener === 'function';

export const network: NetworkPort = {
  subscribe(listener) {
    listeners.add(listener);
    const online = () => listener(true);
    const offline = () => listener(false);
    if (hasWindowEvents()) {
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
    }
    listener(scripted ?? browserReachable());
    return () => {
      listeners.delete(listener);
      if (hasWindowEvents()) {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      }
    };
  },
};

export function setNetworkReachable(reachable: boolean): void {
  scripted = reachable;
  listeners.forEach((l) => l(reachable));
}

/** How many screens listen to reachability right now. */
export const networkListeners = () => listeners.size;

export function resetNetwork(): void {
  scripted = undefined;
}
