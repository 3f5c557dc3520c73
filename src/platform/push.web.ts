import type { PushPort } from './push.types';
import { exposeStandIn } from './standInHandle';

// The browser has no device token; the stand-in counts what it was asked, and can be made to fail.
export const pushCalls = { deleteToken: 0 };
let failDelete = false;

export function scriptPush(next: { failDeleteToken?: boolean }): void {
  failDelete = next.failDeleteToken ?? false;
}

export function resetPush(): void {
  pushCalls.deleteToken = 0;
  failDelete = false;
}

export const push: PushPort = {
  async deleteToken() {
    pushCalls.deleteToken += 1;
    if (failDelete) throw new Error('messaging/unknown');
  },
};

exposeStandIn('push', { script: scriptPush, reset: resetPush, calls: () => ({ ...pushCalls }) });
