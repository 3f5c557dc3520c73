import { config } from '@/core/config';
import { IS_IOS } from '@/core/constants';
import { linking } from '@/platform/linking';

/** Opens the wallet's own set-up (the Wallet app, the Google Pay page), else its store page. */
export async function setUpWallet(): Promise<void> {
  const [url, store] = IS_IOS
    ? [config.WALLET_IOS_URL, config.WALLET_IOS_STORE_URL]
    : [config.WALLET_ANDROID_URL, config.WALLET_ANDROID_STORE_URL];
  try {
    await linking.openURL(url);
  } catch {
    await linking.openURL(store).catch(() => undefined);
  }
}
