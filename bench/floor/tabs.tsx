import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { MAIN_TAB_LABELS, MAIN_TABS } from '../../src/core/navigation/routes';
import { PlainScreen, runFloor } from './floorRoot';

// Home's floor: what a signed-in start draws before any of Home's own code. The stack's floor,
// with "Main" as the app lays it out: the four tabs, labelled from the tables, and a stack in
// the first tab holding one plain screen.

const Stack = createStackNavigator();
const FirstTabStack = createStackNavigator();
const Tab = createBottomTabNavigator();

function FirstTab() {
  return (
    <FirstTabStack.Navigator screenOptions={{ headerShown: false }}>
      <FirstTabStack.Screen name="Home" component={PlainScreen} />
    </FirstTabStack.Navigator>
  );
}

const OtherTab = () => <View />;

function Main() {
  const { t } = useTranslation();
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {MAIN_TABS.map((name, i) => (
        <Tab.Screen
          key={name}
          name={name}
          component={i === 0 ? FirstTab : OtherTab}
          options={{ tabBarLabel: t(MAIN_TAB_LABELS[name]) }}
        />
      ))}
    </Tab.Navigator>
  );
}

runFloor(function TabsFloor() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={Main} />
    </Stack.Navigator>
  );
});
