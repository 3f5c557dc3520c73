/*
 * Lists plan cards and leads to a plan's detail or to the history. useSubscriptionList supplies
 * the items, one set of flags for all cards, the loading state and both ways on, so the screen
 * only draws. Pressing a card hands its item back to the hook.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { ListEmpty, listEmptyContainer, NavHeader, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import type { PlanView } from './planRules';
import { SubscriptionCard } from './SubscriptionCard';
import { useSubscriptionList } from './useSubscriptionList';

/**
 * The params may be absent, so the screen can be opened without them.
 */
type Props = StackScreenProps<RootStackParamList, 'Subscription'>;

/** The membership screen: the rider's own plan, or the plans on offer. */
export function Subscription({ route }: Props) {
  const { t } = useTypeSafeTranslation();
  // A missing hidePayment counts as false.
  const list = useSubscriptionList(route.params?.hidePayment ?? false);
  // An item without an id falls back to its index as key, so the third such item gets '2'. The
  // list centres its content only when it is empty, and the same placeholder then serves for
  // loading and for no plans.
  return (
    <SafeAreaView style={styles.root} testID="screen-Subscription">
      <View style={styles.header}>
        <NavHeader
          title={t('subscription.title')}
          renderRightButton={() => (
            <Pressable role="button" onPress={list.openHistory} testID="plan-history" hitSlop={8}>
              <WText type="medium16" color={Colors.primary}>
                {t('subscription.history')}
              </WText>
            </Pressable>
          )}
        />
      </View>
      <FlatList
        data={list.items}
        keyExtractor={(item: PlanView, i) => String(item.id ?? i)}
        contentContainerStyle={[styles.list, list.items.length === 0 && listEmptyContainer]}
        renderItem={({ item, index }) => (
          <SubscriptionCard
            subscription={item}
            {...list.flags}
            onPress={() => list.openDetail(item)}
            testID={`plan-card-${index}`}
          />
        )}
        ListEmptyComponent={
          <ListEmpty
            loading={list.loading}
            image={Images.emptySubscription}
            text={t('empty.subscription')}
            testID="plan-list-empty"
          />
        }
      />
    </SafeAreaView>
  );
}

/**
 * Cards carry a crown that rises 8 points above them; the top padding of 24 and the gap of 20
 * leave room for it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  list: { paddingTop: 24, paddingBottom: 32, gap: 20, flexGrow: 1 },
});
