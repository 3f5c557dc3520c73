import type { DevicePort, PhonePlatform } from './types';
import { secureStorage } from '../secureStorage';
import { exposeStandIn } from '../standInHandle';

const UNIQUE_ID_KEY = 'deviceUniqueId';

// A browser test may pin the phone to emulate before the app loads (an init script setting
// `__velmoraWebPlatform`), so one build reaches the branches of both platforms.
const pinned = (globalThis as { __velmoraWebPlatform?: unknown }).__velmoraWebPlatform;
const emulated = (setting?: string): PhonePlatform => ((pinned ?? setting) === 'ios' ? 'ios' : 'android');

let uniqueId: string | undefined;

async function getUniqueId(): Promise<string> {
  if (uniqueId) return uniqueId;
  const stored = await secureStorage.getItem(UNIQUE_ID_KEY);
  uniqueId = stored ?? `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  if (!stored) await secureStorage.setItem(UNIQUE_ID_KEY, uniqueId);
  return uniqueId;
}

export const device: DevicePort = {
  platform: emulated(),
  hasNotch: false,
  // A recent Android; tests set an older one.
  osVersion: 34,
  version: '',
  buildNumber: '',
  getUniqueId,
  configure({ webPlatform, version, buildNumber }) {
    Object.assign(device, { platform: emulated(webPlatform), version, buildNumber });
  },
};

exposeStandIn('device', {
  setOsVersion: (version: number) => {
    device.osVersion = version;
  },
});
