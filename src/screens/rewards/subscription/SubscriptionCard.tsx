/*
 * Draws one plan in one of three states, chosen by two flags. A first-time buyer sees price,
 * benefits chip and description; a subscriber sees a badge and the renewal date; otherwise the
 * card reads cancelled and shows the end date. planRules supplies the name, amount and button
 * label, and the caller decides what a press does. The same card serves the list and the detail
 * screen.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { EventTracker, userEventValues } from '@/core/analytics';
import { formatPriceNumber } from '@/core/helpers/format';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { useGlobalState } from '@/core/query/globalState';
import { WButton, WImage, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { planDate } from './afterChange';
import { BenefitsChip } from './PlanChips';
import { cardButton, monthlyAmount, planName, type PlanFlags, type PlanView } from './planRules';

/**
 * Takes the flags as plain props, so callers can spread the set they got from their hook.
 */
export type SubscriptionCardProps = PlanFlags & {
  /**
   * May be undefined, so the reads below use optional chaining and texts fall back to empty.
   */
  subscription: PlanView | undefined;
  /**
   * Optional; a press without it still reaches the tracking step.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * False hides the button even when the plan's state would offer one.
   */
  showSubscribeBtn?: boolean;
  /**
   * Also the prefix for the ids of the title, badge, date, price and button, so two cards on one
   * screen need different values.
   */
  testID?: string;
};

/** The plan card: name and badge, price or renewal/end date, and its button. */
export function SubscriptionCard({
  subscription,
  isFirstTimeBuySubscription,
  isSubscribe,
  onPress,
  style,
  showSubscribeBtn = true,
  testID = 'plan-card',
}: SubscriptionCardProps) {
  const { t } = useTypeSafeTranslation();
  // Read only for the tracked event; nothing drawn depends on it.
  const [userData] = useGlobalState('userData');
  const flags = { isFirstTimeBuySubscription, isSubscribe };
  // A translation key, or an empty result when this state has no button.
  const button = cardButton(subscription, flags);
  // The plan's own name wins, then the nested one. Using || and not ?? lets an empty name fall
  // through too: '' with a nested 'Gold' gives 'Gold'.
  const lineName = subscription?.name || subscription?.subscription?.name || '';

  // The caller's action runs first, then the view is tracked. Subscribers are left out, so
  // first-time buyers and cancelled members both count.
  const onButton = () => {
    onPress?.();
    if (!isSubscribe)
      EventTracker.logEvent({
        eventName: 'mivra_red_view_detail',
        eventValues: userEventValues(userData?.user),
      });
  };

  // isFirstTimeBuySubscription is tested first and decides the layout; isSubscribe only picks
  // between badge texts, colours and dates within the other layout. With both false, the badge is
  // red and the date is endDate.
  return (
    <View style={[styles.card, style]} testID={testID}>
      <WImage source={Images.crown} w={96} h={60} style={styles.crown} resizeMode="contain" alt="" />
      <View style={styles.row}>
        <WImage source={Images.goldSubscription} size={54} alt="" />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <WText type="semiBold18" role="heading" testID={`${testID}-title`}>
              {planName(subscription)}
            </WText>
            {isFirstTimeBuySubscription ? null : (
              <View
                style={[styles.badge, { backgroundColor: isSubscribe ? Colors.success600 : Colors.error }]}
                testID={`${testID}-badge`}
              >
                <WText type="medium12" color={Colors.white}>
                  {t(isSubscribe ? 'subscription.subscribed' : 'subscription.canceled')}
                </WText>
              </View>
            )}
          </View>
          {isFirstTimeBuySubscription ? (
            <BenefitsChip />
          ) : (
            <>
              <WText type="regular14" color={Colors.neutral800}>
                {`${lineName} Package - ${t('subscription.paidMonthly')}`}
              </WText>
              <WText type="regular14" color={Colors.neutral800} testID={`${testID}-date`}>
                {t(isSubscribe ? 'subscription.renewOn' : 'subscription.endOn')}
                <WText type="bold14">
                  {planDate(isSubscribe ? subscription?.renewDate : subscription?.endDate)}
                </WText>
              </WText>
            </>
          )}
        </View>
        {isFirstTimeBuySubscription ? (
          <View style={styles.price}>
            <WText type="semiBold20" testID={`${testID}-price`}>
              {formatPriceNumber(monthlyAmount(subscription))}
            </WText>
            <WText type="regular12" color={Colors.neutral700}>
              {t('subscription.paidMonthly')}
            </WText>
          </View>
        ) : null}
      </View>
      {isFirstTimeBuySubscription ? (
        <WText type="regular14" color={Colors.neutral800} style={styles.description}>
          {subscription?.description || subscription?.subscription?.description || ''}
        </WText>
      ) : null}
      {showSubscribeBtn && button ? (
        <WButton label={t(button)} onPress={onButton} style={styles.button} testID={`${testID}-button`} />
      ) : null}
    </View>
  );
}

/**
 * The crown hangs 8 points above and 24 beyond the card's right edge, so overflow must stay
 * visible or it would be cut off.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.pink,
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    overflow: 'visible',
  },
  crown: { position: 'absolute', top: -8, right: -24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  badge: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  price: { alignItems: 'flex-end' },
  description: { marginTop: 12 },
  button: { marginTop: 16 },
});
