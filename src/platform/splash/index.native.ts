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
  // The app's logo, not its first screen.
  showsFirstScreen: () => false,
};
