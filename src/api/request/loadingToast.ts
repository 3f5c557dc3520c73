import Toast, { type ToastShowParams } from 'react-native-toast-message';
import type { ApiRequestOptions } from './types';

/** Path templates whose calls show no loading toast; a template containing one is covered. */
export const NO_LOADING_TOAST_URLS = Object.freeze([
  '/users/me/recent-locations',
  '/auth/register',
  '/auth/confirm-register',
  '/auth/forgot-password',
  '/users/me/card',
  '/auth/login-google',
  '/coupons/redeem',
] as const);

export const LOADING_TOAST_TYPE = 'loading';

export const LOADING_TOAST_OPTIONS: Readonly<ToastShowParams> = Object.freeze({
  type: LOADING_TOAST_TYPE,
  position: 'bottom',
  visibilityTime: 9000,
  swipeable: false,
  bottomOffset: -10,
  topOffset: 10,
});

export const showsLoadingToast = (options: ApiRequestOptions): boolean =>
  options.method !== 'GET' && !NO_LOADING_TOAST_URLS.some((url) => options.url.includes(url));

// The presenter hides whatever shows and cannot be asked what that is, so every show and hide
// is followed here: a call that ends must not take away a success toast or a push banner.
let shown: { id: number; type: string } | undefined;
let nextId = 0;
const TRACKED = Symbol.for('velmora.toastTracked');

function trackPresenter(): void {
  const presenter = Toast as typeof Toast & { [TRACKED]?: boolean };
  if (presenter[TRACKED]) return;
  presenter[TRACKED] = true;
  const show = Toast.show;
  const hide = Toast.hide;
  Toast.show = (params: ToastShowParams) => {
    const id = ++nextId;
    shown = { id, type: params.type ?? 'success' };
    show({
      ...params,
      onHide: () => {
        if (shown?.id === id) shown = undefined;
        params.onHide?.();
      },
    });
  };
  Toast.hide = () => {
    shown = undefined;
    hide();
  };
}
trackPresenter();

/** Changing calls under way, with or without a toast of their own. */
let changingCalls = 0;

export function loadingToastCallStarted(options: ApiRequestOptions): void {
  if (options.method === 'GET') return;
  changingCalls += 1;
  if (showsLoadingToast(options)) Toast.show({ ...LOADING_TOAST_OPTIONS });
}

/** Hides the loading toast once the last changing call ends; any other toast stays. */
export function loadingToastCallEnded(options: ApiRequestOptions): void {
  if (options.method === 'GET') return;
  changingCalls = Math.max(0, changingCalls - 1);
  if (changingCalls === 0 && shown?.type === LOADING_TOAST_TYPE) Toast.hide();
}
