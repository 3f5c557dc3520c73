/*
 * Nests the start screen in its own headerless stack navigator, so the tab bar hosts a navigator
 * here and not a bare screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { Home } from './Home';

/**
 * The union with undefined lets Home be opened without params.
 */
export type HomeTabParamList = { Home: { headerTitle?: string } | undefined };

const Stack = createStackNavigator<HomeTabParamList>();

/** The first tab: a stack holding Home alone. */
export function HomeTab() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}
