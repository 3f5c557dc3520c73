import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { childOptions, commonOptions, dialogOptions, PRIMARY, topOptions, WHITE } from './routeOptions';
import {
  CHILD_ROUTES,
  DIALOG_ROUTES,
  TOP_ROUTES,
  type RootStackParamList,
  type RouteName,
  type TopRoute,
} from './routes';
import { SCREENS } from './screens';

const Stack = createStackNavigator<RootStackParamList>();

// Each entry is typed against its own route in SCREENS; the registration loop sees a union.
const screenOf = (name: RouteName) => SCREENS[name] as ComponentType<object>;

type Props = { loading: boolean; initialRouteName: TopRoute };

/** The root stack, or a spinner while the first route is still being chosen. */
export function AppStackScreen({ loading, initialRouteName }: Props) {
  if (loading) {
    return (
      <View style={styles.loading} testID="startup-loading">
        <ActivityIndicator size="large" color={PRIMARY} />
      </View>
    );
  }
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={commonOptions}>
      {TOP_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenOf(name)} options={topOptions(name)} />
      ))}
      {DIALOG_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenOf(name)} options={dialogOptions} />
      ))}
      {CHILD_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenOf(name)} options={childOptions} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
});
