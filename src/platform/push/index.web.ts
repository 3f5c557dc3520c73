import { device } from '../device';
import type { PushAuthorization, PushMessage, PushPort, PushSettings } from './types';
import { exposeStandIn } from '../standInHandle';

// The browser has no messaging SDK. The stand-in answers like one, counts what it was asked, and is
// scripted by tests; demo and test builds also listen to the fake's push network for this token.

type Script = {
  /** What `hasPermission` answers. */
  permission?: PushAuthorization;
  /** What the system prompt answers. */
  promptAnswer?: PushAuthorization;
  /** Whether the system lets the app ask (false: Android below 13). */
  canAsk?: boolean;
  /** The next `getToken` calls that fail. */
  failGetToken?: number;
  failDeleteToken?: boolean;
  /** The message whose tap started the app. */
  initialMessage?: PushMessage | null;
};

const fresh = () => ({
  permission: 'not_determined' as PushAuthorization,
  promptAnswer: 'authorized' as PushAuthorization,
  canAsk: true,
  failGetToken: 0,
  failDeleteToken: false,
  initialMessage: null as PushMessage | null,
  registered: device.platform !== 'ios',
  token: '',
});

let state = fresh();

export const pushCalls = {
  deleteToken: 0,
  getToken: 0,
  requestPermission: 0,
  register: 0,
  unregister: 0,
};

const messageListeners = new Set<(m: PushMessage) => void>();
const openedListeners = new Set<(m: PushMessage) => void>();

export function scriptPush(next: Script): void {
  state = { ...state, ...next };
}

export function resetPush(): void {
  disconnect();
  state = fresh();
  for (const k of Object.keys(pushCalls) as (keyof typeof pushCalls)[]) pushCalls[k] = 0;
}

/** A message arriving while the app is in front. */
export function deliverPush(message: PushMessage): void {
  for (const l of [...messageListeners]) l(message);
}

/** A tap on a message in the tray while the app ran in the background. */
export function openPush(message: PushMessage): void {
  for (const l of [...openedListeners]) l(message);
}

export const pushListenerCounts = () => ({ message: messageListeners.size, opened: openedListeners.size });

// The fake's push network: connected for the current token only.
let channel: { token: string; close: () => void } | undefined;
let settings: PushSettings = { socketUrl: '', webChannel: '' };

function disconnect(): void {
  channel?.close();
  channel = undefined;
}

function listen(token: string): void {
  const path = settings.webChannel;
  if (!path || channel?.token === token) return;
  disconnect();
  let closed = false;
  let close = () => {
    closed = true;
  };
  channel = { token, close: () => close() };
  // Loaded on first use: the first screen carries no socket code.
  void import('socket.io-client').then(({ io }) => {
    if (closed) return;
    const socket = io(`${settings.socketUrl}${path}`, {
      transports: ['websocket'],
      auth: { fcmToken: token },
    });
    socket.on('push', ({ message, opened }: { message: PushMessage; opened?: boolean }) =>
      opened ? openPush(message) : deliverPush(message),
    );
    close = () => socket.close();
  });
}

export const push: PushPort = {
  isRegisteredForRemoteMessages: () => state.registered,
  async registerForRemoteMessages() {
    pushCalls.register += 1;
    state.registered = true;
  },
  async unregisterForRemoteMessages() {
    pushCalls.unregister += 1;
    if (device.platform === 'ios') state.registered = false;
  },
  hasPermission: async () => state.permission,
  canRequestPermission: () => state.canAsk,
  async requestPermission() {
    pushCalls.requestPermission += 1;
    state.permission = state.promptAnswer;
    return state.permission;
  },
  async getToken() {
    pushCalls.getToken += 1;
    if (state.failGetToken > 0) {
      state.failGetToken -= 1;
      throw new Error('messaging/unknown');
    }
    if (!state.token) state.token = `web-fcm-${Math.random().toString(36).slice(2, 12)}`;
    listen(state.token);
    return state.token;
  },
  async deleteToken() {
    pushCalls.deleteToken += 1;
    if (state.failDeleteToken) throw new Error('messaging/unknown');
    state.token = '';
    disconnect();
  },
  onMessage(listener) {
    messageListeners.add(listener);
    return () => void messageListeners.delete(listener);
  },
  onNotificationOpenedApp(listener) {
    openedListeners.add(listener);
    return () => void openedListeners.delete(listener);
  },
  async getInitialNotification() {
    const first = state.initialMessage;
    state.initialMessage = null;
    return first;
  },
  setBackgroundMessageHandler() {},
  configure(next) {
    settings = next;
  },
};

exposeStandIn('push', {
  script: scriptPush,
  reset: resetPush,
  deliver: deliverPush,
  open: openPush,
  calls: () => ({ ...pushCalls }),
  token: () => state.token,
  listeners: pushListenerCounts,
});
