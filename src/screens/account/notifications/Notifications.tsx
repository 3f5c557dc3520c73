import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { SCREEN_WIDTH } from '@/core/constants';
import { EKeyTabNotification } from '@/core/constants/enums';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import { WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { ListNotification } from './ListNotification';
import { useNotificationPages } from './useListNotification';

const TABS: { key: EKeyTabNotification; title: TextKey }[] = [
  { key: EKeyTabNotification.GENERAL, title: 'notification.general' },
  { key: EKeyTabNotification.PROMOTION, title: 'notification.promotion' },
];

type Route = { key: EKeyTabNotification; title: string; testID: string };

/** The "Notification" tab: General and Promotion lists in a swipeable pager. */
export function Notifications() {
  const { t } = useTypeSafeTranslation();
  const [index, setIndex] = useState(0);
  // The pager drops the hidden kind's list while the tab is out of sight (its width is 0 on the
  // web): held here too, both lists stay in the cache, so a refetch of every list reaches both.
  useNotificationPages(EKeyTabNotification.GENERAL);
  useNotificationPages(EKeyTabNotification.PROMOTION);
  const routes: Route[] = TABS.map(({ key, title }) => ({
    key,
    title: t(title),
    testID: `notification-tab-${key}`,
  }));

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="screen-Notifications">
      <WText type="semiBold20" role="heading" style={styles.title}>
        {t('notification.title')}
      </WText>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        // Both lists stay mounted while the tab is open, so every refetch reaches both.
        renderScene={({ route }: SceneRendererProps & { route: Route }) => (
          <ListNotification type={route.key} focused={route.key === routes[index].key} />
        )}
        initialLayout={{ width: SCREEN_WIDTH }}
        lazy={false}
        // A mouse drag on the web would page and open a row at once: there, tabs change by press.
        swipeEnabled={Platform.OS !== 'web'}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={Colors.primary}
            inactiveColor={Colors.neutral600}
            tabStyle={styles.tab}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  tabBar: {
    backgroundColor: Colors.white,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 1,
    borderColor: Colors.neutral200,
  },
  indicator: { backgroundColor: Colors.primary, height: 2 },
  tab: { minHeight: 44 },
});
