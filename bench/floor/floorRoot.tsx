import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { createInstance } from 'i18next';
import type { ComponentType, ReactNode } from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { FIRST_SCREEN_TEST_ID } from '../../src/core/navigation/screenTestId';
import { en } from '../../src/core/locales/en';
import { fr } from '../../src/core/locales/fr';

// What every floor page draws with: the libraries of the app's root view (the navigation
// container, the persisted query cache, the text tables, the toast host). Of the app it takes
// only its text tables and the first screen's test id, so the app's cold start can be read
// against what these libraries cost by themselves.

const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, fr: { translation: fr } },
  lng: 'en',
  fallbackLng: 'en',
  compatibilityJSON: 'v3',
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

const queryClient = new QueryClient();
const persister = createAsyncStoragePersister({ storage: AsyncStorage });

function FloorRoot({ children }: { children: ReactNode }) {
  return (
    <I18nextProvider i18n={i18n}>
      <PersistQueryClientProvider client={queryClient} persistOptions={{ persister }}>
        <NavigationContainer>
          {children}
          <Toast />
        </NavigationContainer>
      </PersistQueryClientProvider>
    </I18nextProvider>
  );
}

/** One plain screen: a text from the tables, and the test id the cold start waits for. */
export function PlainScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.root} testID={FIRST_SCREEN_TEST_ID}>
      <Text>{t('button.skip')}</Text>
    </View>
  );
}

/** Draws `Navigators` inside the root view's libraries, as the page's only content. */
export function runFloor(Navigators: ComponentType) {
  const Floor = () => (
    <FloorRoot>
      <Navigators />
    </FloorRoot>
  );
  AppRegistry.registerComponent('floor', () => Floor);
  AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
