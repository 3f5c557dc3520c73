/*
 * Builds the bottom tab bar from one table, TABS, which pairs each route name with a screen and an
 * icon. BottomTabs maps the table to navigator entries, takes the labels from MAIN_TAB_LABELS and
 * wraps each scene in TabScene, which controls visibility on the web. Tint colours travel from
 * screenOptions through tabBarIcon into the icon components. HomeTab, the initial route, is
 * imported directly, while the other screens go through lazyScreen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  useNotificationsServiceNotificationControllerHasUnseenNotifications,
  useNotificationsServiceNotificationControllerHasUnseenNotificationsKey,
} from '@/api/queries/NotificationsService';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { MAIN_TAB_LABELS, type MAIN_TABS } from '@/core/navigation/routes';
import { WIcon, type GlyphName } from '@/ui/icons/WIcon';
import { WImage } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { HomeTab } from './HomeTab';

/**
 * Created at module level so that the component keeps one identity; a new component type on each
 * render would make React remount the screen.
 */
const Activities = lazyScreen(() => import('@/screens/trip/activities/Activities').then((m) => m.Activities));
const SettingScreen = lazyScreen(() => import('@/screens/account/settings/Setting').then((m) => m.Setting));

type TabName = (typeof MAIN_TABS)[number];
/**
 * Derived from MAIN_TABS, so route names are checked against that list. The undefined means that a
 * tab takes no params.
 */
type TabParamList = { [T in TabName]: undefined };

const Tab = createBottomTabNavigator<TabParamList>();

type TabIconProps = { color: string };

/**
 * Returns a component, not an element, as TABS expects. It is called while the table is built, so
 * the icon's type stays the same across renders.
 */
const glyph = (name: GlyphName) =>
  function TabGlyph({ color }: TabIconProps) {
    return <WIcon name={name} size={20} color={color} />;
  };

function HomeIcon({ color }: TabIconProps) {
  return <WImage source={Images.simpleLogo} size={16} style={{ tintColor: color }} />;
}

/**
 * The dot needs a strict true, so a query that is still loading shows a plain bell.
 */
function NotificationIcon({ color }: TabIconProps) {
  const { data } = useNotificationsServiceNotificationControllerHasUnseenNotifications([
    useNotificationsServiceNotificationControllerHasUnseenNotificationsKey,
  ]);
  return (
    <View>
      <WIcon name="Outline-BellRinging" size={20} color={color} />
      {data?.data === true && <View style={styles.dot} testID="tab-unseen-dot" />}
    </View>
  );
}

/**
 * The order here is the order of the tabs in the bar.
 */
const TABS: { name: TabName; component: ComponentType; Icon: ComponentType<TabIconProps> }[] = [
  { name: 'HomeTab', component: HomeTab, Icon: HomeIcon },
  {
    name: 'ActivitiesTab',
    component: Activities,
    Icon: glyph('Outline-Notepad'),
  },
  {
    name: 'Notification',
    component: lazyScreen(() =>
      import('@/screens/account/notifications/Notifications').then((m) => m.Notifications),
    ),
    Icon: NotificationIcon,
  },
  {
    name: 'SettingTab',
    component: SettingScreen,
    Icon: glyph('Outline-Gear'),
  },
];

/**
 * On the web a tab in the background is hidden from view, focus and screen readers alike. The
 * selected tab stays in view under a dialog of the root stack, though no tab is focused then.
 */
function TabScene({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  // The selector yields a boolean, so a navigation change makes this hook re-render the scene only
  // when its own selection flips.
  const selected = useNavigationState((s) => s.routes[s.index]?.key === routeKey);
  // With display 'none' the children stay mounted, so a hidden tab keeps its state.
  return <View style={[styles.root, Platform.OS === 'web' && !selected && styles.hidden]}>{children}</View>;
}

/** "Main": the four tabs, Home first. */
export function BottomTabs() {
  const { t } = useTypeSafeTranslation();
  return (
    <View style={styles.root} testID="screen-Main">
      <Tab.Navigator
        initialRouteName="HomeTab"
        screenLayout={({ children, route }) => <TabScene routeKey={route.key}>{children}</TabScene>}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: Colors.primary,
          tabBarInactiveTintColor: Colors.neutral600,
        }}
      >
        {TABS.map(({ name, component, Icon }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{
              tabBarLabel: t(MAIN_TAB_LABELS[name]),
              // Only the colour is passed on; the icons set their own sizes.
              tabBarIcon: ({ color }) => <Icon color={color} />,
              tabBarButtonTestID: `tab-${name}`,
            }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  dot: {
    position: 'absolute',
    top: 0,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.primary,
  },
});
