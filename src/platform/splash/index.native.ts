import * as SplashScreen from 'expo-splash-screen';
import type { SplashPort } from './types';

export const splash: SplashPort = {
  keepUntilHidden() {
    // Rejects only when the launch screen is already gone (a fast refresh): nothing to keep.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hide();
  },
  // The host registers the root view while the bundle runs, its launch screen up meanwhile.
  mayWaitForFirstScreen: () => false,
};
