/*
 * Shows one plan payment as a heading with name and price above a table of labelled rows. The
 * route supplies just the payment's id; the figures come from a query by that id, so the screen
 * does not rely on the copy held by the list. Until the query answers, the same layout stands with
 * empty values, and the rows fill in when the data arrives.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSubscriptionsServiceSubscriptionMeControllerGetSubscriptionTransaction } from '@/api/queries/SubscriptionsService';
import { FORMAT_COUPON, STR_DATETIME_FORMAT } from '@/core/constants/dateFormats';
import { formatPrice, getTimeNotify } from '@/core/helpers/format';
import { i18n } from '@/core/locales/instance';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { NavHeader, WImage, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { TRANSACTION_STATUS } from './transactionStatus';

type Props = StackScreenProps<RootStackParamList, 'SubscriptionHistoryDetail'>;

/**
 * Formats with one of two locales: a language such as "fr-CA" gives fr, while another language or
 * none set yet gives en. A missing result from getTimeNotify becomes an empty string, so callers
 * can join or print it directly.
 */
const dateOf = (value: string | undefined, format: string) =>
  getTimeNotify({ createdAt: value, format, locale: i18n.language?.startsWith('fr') ? 'fr' : 'en' }) ?? '';

/** One payment of the plan, as the service gives it now. */
export function SubscriptionHistoryDetail({ route }: Props) {
  const { t } = useTypeSafeTranslation();
  // A missing route item leaves the id empty, which turns the query off below, so no request goes
  // out for an empty id and the rows stay blank.
  const id = route.params.subscriptionHistoryItem?.id ?? '';
  const query = useSubscriptionsServiceSubscriptionMeControllerGetSubscriptionTransaction({ id }, undefined, {
    enabled: !!id,
  });
  const item = query.data?.data;
  // A status outside the TRANSACTION_STATUS table gives undefined here, so its row shows no text
  // and passes no colour. DECLINED gives the text "Declined" in the danger colour.
  const status = item?.status ? TRANSACTION_STATUS[item.status] : undefined;
  // Both ends are formatted separately and then joined by " - ". The check on item keeps a lone
  // dash from showing while the payment loads.
  const period = item
    ? [item.subscriptionData?.periodStart, item.subscriptionData?.periodEnd]
        .map((d) => dateOf(d, FORMAT_COUPON))
        .join(' - ')
    : '';
  // Each tuple is a label key, its value and an optional text colour, which only the status row
  // sets. The label key also serves as the React key and the end of the testID, so it must stay
  // unique among the rows. A card with brand visa and last4 4242 reads "visa - 4242".
  const rows: [TextKey, string, string?][] = [
    ['payment.date', item ? dateOf(item.processedDate, STR_DATETIME_FORMAT) : ''],
    ['business.status', status?.text ?? '', status?.color],
    ['subscription.servicePeriod', period],
    ['payment.title', item ? `${item.card?.brand ?? ''} - ${item.card?.last4 ?? ''}` : ''],
    ['subscription.paymentID', item?.stripePaymentIntentId ?? ''],
  ];
  return (
    <SafeAreaView style={styles.root} testID="screen-SubscriptionHistoryDetail">
      <View style={styles.header}>
        <NavHeader title={t('subscription.transactionDetails')} />
      </View>
      <View style={styles.top}>
        <WImage source={Images.goldSubscription} size={74} alt="" />
        <View style={styles.fill}>
          <WText type="semiBold22">{item?.subscriptionData?.name ?? ''}</WText>
          <WText type="semiBold22">{item ? formatPrice(item.amount) : ''}</WText>
        </View>
      </View>
      <View style={styles.rows}>
        {rows.map(([label, value, color]) => (
          <View key={label} style={styles.row}>
            <WText type="regular14" color={Colors.neutral600}>
              {t(label)}
            </WText>
            <WText type="medium14" color={color} style={styles.value} testID={`plan-transaction-${label}`}>
              {value}
            </WText>
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * value takes the rest of the row and aligns right, so a long payment id wraps inside its own
 * column and leaves the label readable.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.neutral150,
  },
  fill: { flex: 1 },
  rows: { paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16, paddingVertical: 12 },
  value: { flex: 1, textAlign: 'right' },
});
