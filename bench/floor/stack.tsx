import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { createInstance } from 'i18next';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { FIRST_SCREEN_TEST_ID } from '../../src/core/navigation/screenTestId';
import { en } from '../../src/core/locales/en';
import { fr } from '../../src/core/locales/fr';

// The stack's floor: the libraries the app's root view draws with (the navigation container and
// its stack, the persisted query cache, the text tables, the toast host) and one plain screen.
// Of the app it takes only its text tables and the first screen's test id, so the app's cold
// start can be read against what these libraries cost by themselves.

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
const Stack = createStackNavigator();

function Screen() {
  const { t } = useTranslation();
  return (
    <View style={styles.root} testID={FIRST_SCREEN_TEST_ID}>
      <Text>{t('button.skip')}</Text>
    </View>
  );
}

function StackFloor() {
  return (
    <I18nextProvider i18n={i18n}>
      <PersistQueryClientProvider client={queryClient} persistOptions={{ persister }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Floor" component={Screen} />
          </Stack.Navigator>
          <Toast />
        </NavigationContainer>
      </PersistQueryClientProvider>
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('floor', () => StackFloor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
