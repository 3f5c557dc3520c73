import { createStackNavigator } from '@react-navigation/stack';
import { PlainScreen, runFloor } from './floorRoot';

// The stack's floor: the root view's libraries, the root stack and one plain screen.

const Stack = createStackNavigator();

runFloor(function StackFloor() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Floor" component={PlainScreen} />
    </Stack.Navigator>
  );
});
