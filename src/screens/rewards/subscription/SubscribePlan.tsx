/*
 * Shows what a plan costs, lets the rider pick a payment method, and starts the subscription. The
 * subscription from the route goes into useSubscribePlan, which supplies both prices, the starting
 * method, and the state and action of the button. A pick in the payment list goes back to the hook
 * through choose, and the button's submit then orders the plan. The screen itself keeps no state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { formatPrice } from '@/core/helpers/format';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { ListPayment } from '@/screens/booking/payment/ListPayment';
import { NavHeader, WButton, WImage, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { planDate } from './afterChange';
import { useSubscribePlan } from './useSubscribePlan';

/**
 * The route must carry a subscription, because the screen reads it from the params without a
 * fallback.
 */
type Props = StackScreenProps<RootStackParamList, 'SubscribePlan'>;

/** The plan's bill and the method that pays it. */
export function SubscribePlan({ route }: Props) {
  // t also fills placeholders: the billing start date is passed under the name count, though it is
  // a text and not a number.
  const { t } = useTypeSafeTranslation();
  // Prices arrive as plain values and get their form from formatPrice only when drawn, so the
  // hook's numbers stay usable for the order.
  const s = useSubscribePlan(route.params.subscription);
  // Cash is hidden in the payment list, so a plan cannot be ordered with it here. The button has
  // two separate brakes: enabled decides whether an order is possible at all, and busy shows that
  // one is running. It sits outside the scroll view, so it stays in sight however long the payment
  // list gets.
  return (
    <SafeAreaView style={styles.root} testID="screen-SubscribePlan">
      <View style={styles.header}>
        <NavHeader title={t('subscription.title')} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <WImage source={Images.goldSubscription} size={84} alt="" />
          <View style={styles.fill}>
            <WText type="semiBold18" role="heading">
              {t('subscription.monthlyCharge')}
            </WText>
            <WText type="regular14" color={Colors.neutral800}>
              {t('subscription.billingStarts', { count: planDate(undefined) })}
            </WText>
          </View>
          <WImage source={Images.crown} h={70} w={90} alt="" />
        </View>

        <View style={styles.box}>
          <WText type="semiBold16" role="heading">
            {t('subscription.billing')}
          </WText>
          <View style={styles.line}>
            <WText type="regular14">{t('subscription.planPrice')}</WText>
            <WText type="medium14" testID="plan-package-price">
              {formatPrice(s.packagePrice)}
            </WText>
          </View>
          <View style={styles.rule} />
          <View style={styles.line}>
            <View>
              <WText type="regular14">{t('subscription.totalPrice')}</WText>
              <WText type="regular12" color={Colors.neutral600}>
                {t('subscription.includingTax')}
              </WText>
            </View>
            <WText type="semiBold16" testID="plan-total-price">
              {formatPrice(s.totalPrice)}
            </WText>
          </View>
        </View>

        <View style={styles.box}>
          <WText type="semiBold16" role="heading">
            {t('payment.title')}
          </WText>
          <ListPayment
            hideHeader
            defaultPayment={s.defaultPaymentMethod}
            hideCash
            isFromBooking
            onApply={s.choose}
          />
        </View>

        <WText type="regular12" color={Colors.neutral600}>
          {t('subscription.billNote')}
        </WText>
      </ScrollView>
      <View style={styles.bar}>
        <WButton
          label={t('button.subscribeNow')}
          disabled={!s.enabled}
          loading={s.subscribe.busy}
          onPress={s.subscribe.submit}
          testID="plan-subscribe"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The band is 90 high, which holds the 84 point picture and the 70 point crown, and it clips
 * whatever would pass its rounded edge. Its fill style gives the text the width between the two
 * pictures.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  band: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.pink,
    borderRadius: 8,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  box: { borderWidth: 1, borderColor: Colors.neutral150, borderRadius: 8, padding: 16, gap: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rule: { height: 1, backgroundColor: Colors.neutral150 },
  bar: { padding: 16, backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.neutral150 },
});
