// The senders set themselves up as the app's modules load, before the texts.
import '@/core/analytics';
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { config } from '@/core/config';
import { syncBrowserBack } from '@/core/navigation/browserBack';
import { getRoutesName, navigationRef } from '@/core/navigation/navigationRef';
import { AppStackScreen } from '@/core/navigation/RootStack';
import '@/core/navigation/testNavigation';
import type { TopRoute } from '@/core/navigation/routes';
import { setGlobalState } from '@/core/query/globalState';
import { CacheProvider } from '@/core/startup/CacheProvider';
import { chosenFirstScreen, takeFirstScreen } from '@/core/startup/firstScreen';
import { FIRST_START_ROUTE } from '@/core/startup/firstStartShared';
import { ToastHost } from '@/core/startup/ToastHost';
import { requestTrackingPermission } from '@/core/startup/trackingPermission';
import { AlertHost } from '@/platform/alerts';
import { GestureRoot } from '@/platform/gestureRoot';
import { PaymentsProvider } from '@/platform/payments';
import { loadLaterFonts, useThemeFonts } from '@/ui/theme/fontAssets';

export default function App() {
  // The spinner until the first route is chosen; drawn once it is (in a browser), the root view
  // draws that screen in its first render.
  const [firstRoute, setFirstRoute] = useState<TopRoute | undefined>(chosenFirstScreen);
  // Texts and icons are drawn in the app's fonts: wait for them (or their failure) first.
  const fonts = useThemeFonts();
  const fontsSettled = fonts.loaded || fonts.error !== null;

  useEffect(() => {
    let live = true;
    setGlobalState('currentListScreen', []);
    void takeFirstScreen().then((route) => {
      if (live) setFirstRoute(route);
    });
    void requestTrackingPermission();
    return () => {
      live = false;
    };
  }, []);

  const ready = firstRoute !== undefined && fontsSettled;
  useEffect(() => {
    if (ready) loadLaterFonts();
  }, [ready]);

  const writeListScreen = useCallback(() => {
    setGlobalState('currentListScreen', getRoutesName(navigationRef.getRootState()?.routes));
    syncBrowserBack();
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <CacheProvider>
        <PaymentsProvider
          publishableKey={config.STRIPE_KEY}
          merchantIdentifier={config.MERCHANT_ID}
          urlScheme={config.STRIPE_URL_SCHEME}
        >
          <NavigationContainer ref={navigationRef} onReady={writeListScreen} onStateChange={writeListScreen}>
            <AppStackScreen loading={!ready} initialRouteName={firstRoute ?? FIRST_START_ROUTE} />
            <ToastHost />
          </NavigationContainer>
        </PaymentsProvider>
      </CacheProvider>
      <AlertHost />
    </GestureRoot>
  );
}

// Clipped: the toast waits below the screen, and in a browser it would make the page scroll. A
// browser still scrolls a hidden overflow to bring an element into view; "clip" never scrolls.
const clip = Platform.select({ web: { overflow: 'clip' as 'hidden' }, default: { overflow: 'hidden' as const } });
const styles = StyleSheet.create({ root: { flex: 1, ...clip } });
