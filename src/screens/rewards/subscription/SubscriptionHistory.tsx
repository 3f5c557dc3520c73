/*
 * Shows the rider's plan payments as a scrolling list of dated cards. The list state, paging,
 * refresh and the press handler all come from the useSubscriptionHistory hook, so this component
 * holds no state and sends no request itself. Each card picks its status text from the payment's
 * status and hands the whole payment back to the hook when pressed. A spinner footer, a
 * pull-to-refresh control and an empty view cover the states around the rows.
 */
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { SubscriptionTransactionEntity } from '@/api/entities';
import { formatPrice } from '@/core/helpers/format';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { WIcon } from '@/ui/icons/WIcon';
import { ListEmpty, listEmptyContainer, NavHeader, WImage, WSpinner, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { planDate } from './afterChange';
import { isDeclined, TRANSACTION_STATUS } from './transactionStatus';
import { useSubscriptionHistory } from './useSubscriptionHistory';

/** The plan's payments, newest first as the service lists them. */
export function SubscriptionHistory() {
  const { t } = useTypeSafeTranslation();
  // One call of the hook feeds the rows, the footer, the empty view and the press handler, so they
  // all read the same list state.
  const h = useSubscriptionHistory();
  // Only the exact status DECLINED takes the red fixed text; every other status, an absent one
  // included, reads as purchased in the app's language. A payment without subscription data keeps
  // its card with an empty name.
  const renderItem = ({ item }: { item: SubscriptionTransactionEntity }) => (
    <View style={styles.item}>
      <WText type="regular14" color={Colors.neutral600}>
        {planDate(item.processedDate)}
      </WText>
      <Pressable
        role="button"
        onPress={() => h.open(item)}
        style={styles.card}
        testID={`plan-history-${item.id}`}
      >
        <WImage source={Images.goldSubscription} size={54} alt="" />
        <View style={styles.fill}>
          <WText type="semiBold16">{item.subscriptionData?.name ?? ''}</WText>
          {isDeclined(item.status) ? (
            <WText type="medium14" color={TRANSACTION_STATUS.DECLINED!.color}>
              {TRANSACTION_STATUS.DECLINED!.text}
            </WText>
          ) : (
            <WText type="medium14" color={Colors.success600}>
              {t('subscription.purchased')}
            </WText>
          )}
          <WText type="regular12" color={Colors.neutral600}>
            {planDate(item.processedDate)}
          </WText>
        </View>
        <WText type="semiBold16">{formatPrice(item.amount)}</WText>
        <WIcon name="Outline-CaretRight" size={20} color={Colors.neutral500} />
      </Pressable>
    </View>
  );
  // Rows are keyed by payment intent id, with the index standing in when it is absent. fillProps
  // is spread before the paging props, so a prop written after it wins over one of the same name.
  // A threshold of 0.2 asks for more within a fifth of the visible height from the end, about 160
  // points on an 800-point list. FlatList renders the empty view only for zero items, which is
  // also when listEmptyContainer is added.
  return (
    <SafeAreaView style={styles.root} testID="screen-SubscriptionHistory">
      <View style={styles.header}>
        <NavHeader title={t('subscription.planHistory')} />
      </View>
      <FlatList
        data={h.items}
        keyExtractor={(item, i) => item.stripePaymentIntentId ?? String(i)}
        renderItem={renderItem}
        contentContainerStyle={[styles.list, h.items.length === 0 && listEmptyContainer]}
        {...h.fillProps}
        onEndReached={h.loadMore}
        onEndReachedThreshold={0.2}
        refreshControl={<RefreshControl refreshing={false} onRefresh={h.refresh} />}
        ListFooterComponent={
          h.loadingMore ? (
            <View style={styles.footer}>
              <WSpinner size="small" color={Colors.primary} testID="plan-history-more" />
            </View>
          ) : null
        }
        ListEmptyComponent={
          <ListEmpty
            loading={h.busy}
            image={Images.emptyBooking}
            text={t('empty.title')}
            testID="plan-history-empty"
          />
        }
        testID="plan-history-list"
      />
    </SafeAreaView>
  );
}

/**
 * fill takes the width left between the image and the price, which pushes the price and caret to
 * the right edge. The shadow fields draw on iOS, while elevation gives Android its shadow.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 16, flexGrow: 1 },
  item: { gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.neutral150,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: Colors.neutral900,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  fill: { flex: 1, gap: 2 },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
