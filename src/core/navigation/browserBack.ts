import { Platform } from 'react-native';
import { navigationRef } from './navigationRef';

const KEY = 'velmoraDepth';

type HistoryLike = Pick<History, 'pushState' | 'replaceState' | 'go'>;

/**
 * Keeps one browser history entry per screen above the first, so the browser's Back closes one
 * screen as a phone's back does. The address never changes: no screen (nor its callbacks or
 * records) is ever restored from it, and a reload starts the app as usual.
 */
export function createBrowserBack(history: HistoryLike, popTo: (count: number) => void) {
  let depth = 0;
  // Pops that our own `history.go` causes, which must not move the stack again.
  let ownPops = 0;
  history.replaceState({ [KEY]: 0 }, '');

  const go = (delta: number) => {
    ownPops += 1;
    history.go(delta);
  };

  return {
    /** The root stack now shows its route number `index` (0 for the first). */
    onStackIndex(index: number) {
      if (index > depth) {
        for (let d = depth + 1; d <= index; d += 1) history.pushState({ [KEY]: d }, '');
      } else if (index < depth) {
        // The app went back (or reset) by itself: drop the entries of the closed screens.
        go(index - depth);
      }
      depth = index;
    },
    /** The browser moved to an entry with this state. */
    onPopState(state: unknown) {
      if (ownPops > 0) {
        ownPops -= 1;
        return;
      }
      const stored = (state as Record<string, unknown> | null)?.[KEY];
      const target = typeof stored === 'number' ? stored : 0;
      if (target < depth) {
        const count = depth - target;
        depth = target;
        popTo(count);
      } else if (target > depth) {
        // Forward to a screen that is gone: stay where the app is.
        go(depth - target);
      }
    },
  };
}

let sync: ReturnType<typeof createBrowserBack> | null = null;

/** Called on every navigation change: follows the root stack in the browser's history (web only). */
export function syncBrowserBack(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
  if (!sync) {
    const created = createBrowserBack(window.history, (count) => navigationRef.PopTo(count));
    window.addEventListener('popstate', (e) => created.onPopState(e.state));
    sync = created;
  }
  sync.onStackIndex(navigationRef.getRootState()?.index ?? 0);
}
