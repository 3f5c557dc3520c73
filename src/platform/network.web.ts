/*
 * Tells a listener whether the browser is online: once during subscribe itself, then at each
 * online or offline event until the returned function is called.
 */
import type { NetworkPort } from './network.types';

// The browser's own online and offline events; Playwright's offline mode fires them.
export const network: NetworkPort = {
  subscribe(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // A missing navigator or an undefined onLine counts as reachable.
    listener(typeof navigator === 'undefined' ? true : navigator.onLine !== false);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
