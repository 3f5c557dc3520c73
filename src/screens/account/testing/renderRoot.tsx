import { startFakeApi } from '@/api/__tests__/harness';
import type { FakeService } from '../../../../fake-service/server';
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UsersService } from '@/api/services';
import { i18n, i18nReady, initI18n, registerLocaleSender } from '@/core/locales/i18n';
import { navigationRef } from '@/core/navigation/navigationRef';
import { preloadScreen } from '@/core/navigation/preloadScreen';
import { AppStackScreen } from '@/core/navigation/RootStack';
import { CHILD_ROUTES, DIALOG_ROUTES, TOP_ROUTES, type TopRoute } from '@/core/navigation/routes';
import { queryClient } from '@/core/query/queryClient';
import { resetAnalytics } from '@/platform/analytics';
import { resetAppleSignIn } from '@/platform/appleSignIn';
import { resetGoogleSignIn } from '@/platform/googleSignIn';
import { quietHome } from '@/screens/booking/home/testing/quietHome';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Real texts (English) and fresh stand-ins and cache for every test of the file. */
/** The fake service and the app's set-up for a sign-in screen test; restores spies after each. */
export function setUpSignInTests(): { readonly svc: FakeService } {
  const api = startFakeApi();
  afterEach(() => jest.restoreAllMocks());
  beforeAll(async () => {
    // The screens' code is loaded up front, as the app does for its first screen: these tests
    // are about the screens, not about their code arriving.
    await Promise.all([...TOP_ROUTES, ...DIALOG_ROUTES, ...CHILD_ROUTES].map(preloadScreen));
    // As at start-up: a language change reaches the server.
    registerLocaleSender((locale) => UsersService.userControllerUpdateLocale({ locale }));
    initI18n();
    await i18nReady();
  });
  beforeEach(async () => {
    quietHome(api.svc);
    await i18n.changeLanguage('en');
    queryClient.clear();
    queryClient.setDefaultOptions({ queries: { retry: 0, gcTime: Infinity, staleTime: 0 } });
    resetAnalytics();
    resetGoogleSignIn();
    resetAppleSignIn();
  });
  // The fake's own clean-up clears the query cache.
  afterAll(() => registerLocaleSender(undefined));
  return api;
}

/** The app's root stack on its real screens, opened on `first`. */
export function renderRoot(first: TopRoute) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigationRef}>
          <AppStackScreen loading={false} initialRouteName={first} />
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/** Route names of the root stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
