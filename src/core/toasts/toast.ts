import Toast, { type ToastShowParams } from 'react-native-toast-message';
import type { CustomToastProps } from './CustomToast';

export const TOAST_TYPE = { success: 'success', error: 'error', loading: 'loading' } as const;
export type ToastType = (typeof TOAST_TYPE)[keyof typeof TOAST_TYPE];

export type ShowToastParams = Omit<ToastShowParams, 'type' | 'props' | 'text1' | 'text2'> & {
  type: ToastType;
  props?: CustomToastProps;
};

// What is on screen, so that ending a call hides the loading toast and nothing else.
let visible: { id: number; type: ToastType } | null = null;
let nextId = 1;

/** Shows a toast in place of any other; every toast of the app goes through here. */
export function showToast({ onHide, ...params }: ShowToastParams): void {
  const id = nextId++;
  visible = { id, type: params.type };
  Toast.show({
    ...params,
    onHide: () => {
      if (visible?.id === id) visible = null;
      onHide?.();
    },
  });
}

/** Takes away whatever toast is showing. */
export function hideToast(): void {
  visible = null;
  Toast.hide();
}

/** The dimmed screen with a spinner while a change is being sent. */
export function showLoadingToast(): void {
  showToast({
    type: TOAST_TYPE.loading,
    position: 'bottom',
    visibilityTime: 9000,
    bottomOffset: -10,
    topOffset: 10,
    swipeable: false,
    // Otherwise the host lifts a bottom toast by its keyboard margin (10) even with no keyboard,
    // leaving an undimmed strip under the full-screen overlay; without it the overlay sits flush.
    avoidKeyboard: false,
  });
}

/** Hides the loading toast if it is the one showing; a success toast or a push banner stays. */
export function hideLoadingToast(): void {
  if (visible?.type === TOAST_TYPE.loading) hideToast();
}

/** The toast on screen as far as this module knows (for tests and the loading rule). */
export function visibleToastType(): ToastType | null {
  return visible?.type ?? null;
}

let changingCalls = 0;

/**
 * Marks a changing call as under way and, unless `show` is false, shows the loading toast. The
 * returned `done` (safe to call twice) hides the loading toast once no other marked call is still
 * under way, so a call without a toast of its own never takes away another call's.
 */
export function trackLoading({ show = true }: { show?: boolean } = {}): () => void {
  changingCalls += 1;
  if (show) showLoadingToast();
  let finished = false;
  return () => {
    if (finished) return;
    finished = true;
    changingCalls -= 1;
    if (changingCalls === 0) hideLoadingToast();
  };
}
