import type { RemoteMessage } from '@/core/notifications';
import type { PushMessage } from '@/platform/push/types';

type PushData = NonNullable<RemoteMessage['data']>;

const isRecord = (v: unknown): v is PushData => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A message's `data`: an object as it is, a JSON text parsed; anything else (broken JSON too) is empty. */
export function readPushData(data: unknown): PushData {
  if (isRecord(data)) return data;
  if (typeof data !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** The message as the routing reads it. */
export function toRemoteMessage(message: PushMessage): RemoteMessage {
  return { notification: message.notification ?? {}, data: readPushData(message.data) };
}
