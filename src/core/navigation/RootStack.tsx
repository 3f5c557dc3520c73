import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { splash } from '@/platform/splash';
import { Colors } from '@/ui/theme/colors';
import { childOptions, commonOptions, dialogOptions, topOptions } from './routeOptions';
import {
  CHILD_ROUTES,
  DIALOG_ROUTES,
  TOP_ROUTES,
  type RootStackParamList,
  type RouteName,
  type TopRoute,
} from './routes';
import { SCREENS } from './screens';
import { PressGuard } from '@/ui/kit/PressGuard';
import { WSpinner } from '@/ui/kit/WSpinner';

const Stack = createStackNavigator<RootStackParamList>();

// Each entry is typed against its own route in SCREENS; the registration loop sees a union.
const screenOf = (name: RouteName) => SCREENS[name] as ComponentType<object>;

/** Navigating to a route already in the stack returns to it, closing the screens above it. */
function returnToExisting<Action extends NavigationAction>(
  original: Router<StackNavigationState<RootStackParamList>, Action>,
): Partial<Router<StackNavigationState<RootStackParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const target = (action.payload as { name?: string } | undefined)?.name;
      if (action.type === 'NAVIGATE' && state.routes.some((r) => r.name === target)) {
        const back = { ...action, payload: { ...(action.payload as object), pop: true } } as Action;
        return original.getStateForAction(state, back, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

type Focusable = { addListener(event: 'focus', listener: () => void): () => void };

// The first screen after start follows no other: no tap can be meant for one before it.
let firstScreenTaken = false;

/** Every screen and dialog takes no press for a moment after it appears, or comes back into view. */
function ScreenPressGuard({ navigation, children }: { navigation: Focusable; children: ReactElement }) {
  const [first] = useState(() => {
    const isFirst = !firstScreenTaken;
    firstScreenTaken = true;
    return isFirst;
  });
  const [shown, setShown] = useState(0);
  useEffect(() => navigation.addListener('focus', () => setShown((n) => n + 1)), [navigation]);
  return (
    <PressGuard shown={shown} holds={!first || shown > 1}>
      {children}
    </PressGuard>
  );
}

const screenLayout = ({ navigation, children }: { navigation: Focusable; children: ReactElement }) => (
  <ScreenPressGuard navigation={navigation}>{children}</ScreenPressGuard>
);

type Props = { loading: boolean; initialRouteName: TopRoute };

/** The root stack, or a spinner while the first route is still being chosen. */
export function AppStackScreen({ loading, initialRouteName }: Props) {
  // The launch screen stays until the first screen is drawn (its code is loaded by then).
  useEffect(() => {
    if (!loading) splash.hide();
  });
  if (loading) {
    return (
      <View style={styles.loading} testID="startup-loading">
        <WSpinner size="large" color={Colors.primary} />
      </View>
    );
  }
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={commonOptions}
      UNSTABLE_router={returnToExisting}
      screenLayout={screenLayout}
    >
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
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
