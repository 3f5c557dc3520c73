import { plainRequest } from '@/api/request/httpClient';
import { config, isReleaseMode } from '@/core/config';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';

/** Answered outside release builds, so no update is ever offered there. */
const NON_RELEASE_STORE_VERSION = '9.9.9';

// Three "[", the quoted dotted version, then "]],", as the store page embeds it.
const STORE_PAGE_VERSION = /\[\[\[['"]((\d+\.)+\d+)['"]\]\],/;

type LookupAnswer = { results?: { version: string }[] };

/** The version published in this platform's store (undefined when the Android page shows none). */
export async function getStoreVersion(): Promise<string | undefined> {
  if (!isReleaseMode) return NON_RELEASE_STORE_VERSION;
  return device.platform === 'ios' ? getIOSVersion() : getAndroidVersion();
}

export async function getIOSVersion(): Promise<string> {
  const id = config.APP_ID;
  if (!id) throw new Error('iosStoreURL is invalid.');
  // The bare time at the end keeps any cache from answering.
  const query = `id=${encodeURIComponent(id)}&country=${encodeURIComponent(config.STORE_COUNTRY)}&${Date.now()}`;
  const res = await plainRequest(`${config.IOS_LOOKUP_BASE_URL}/lookup?${query}`, {
    headers: { 'cache-control': 'no-cache' },
  });
  // The look-up answers JSON under a script type, so the client may hand back its text.
  const answer = (typeof res.data === 'string' ? JSON.parse(res.data) : res.data) as LookupAnswer;
  const first = answer.results?.[0];
  if (!first) throw new Error(`appID(${id}) is not released.`);
  return first.version;
}

export async function getAndroidVersion(): Promise<string | undefined> {
  const res = await plainRequest(
    `${config.ANDROID_STORE_BASE_URL}/store/apps/details?id=${encodeURIComponent(config.BUNDLE_ID)}`,
  );
  if (res.status !== 200) throw new Error('androidStoreURL is invalid.');
  return STORE_PAGE_VERSION.exec(typeof res.data === 'string' ? res.data : '')?.[1];
}

/** Opens the app's page in this platform's store; a failure to open is ignored. */
export function onRedirectToStore(): void {
  const url = device.platform === 'ios' ? config.IOS_STORE_URL : config.ANDROID_STORE_URL;
  linking.openURL(url).catch(() => undefined);
}
