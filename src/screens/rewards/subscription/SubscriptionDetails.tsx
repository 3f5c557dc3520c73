/*
 * Shows a single plan with its coupons and folding sections, and offers the step that fits its
 * state: manage, resume or subscribe. The route gives the plan as it was when the screen opened,
 * while useSubscriptionDetails returns the view that is drawn, along with flags, open sections and
 * actions. When a plan changes, the flags change with it, and the manage section, resume panel and
 * bottom bar come or go without leaving the screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { askToOpenLinkOutside } from '@/core/openLinkOutside';
import { CouponItem } from '@/screens/rewards/coupon/CouponItem';
import { NavHeader, WButton, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { WebDisplay } from '@/ui/WebDisplay';
import { planDate } from './afterChange';
import { PaymentMethodLine } from './PaymentMethodLine';
import { CaretChip } from './PlanChips';
import { CollapseHeader } from './PlanSection';
import { SubscriptionCard } from './SubscriptionCard';
import { useSubscriptionDetails } from './useSubscriptionDetails';

/**
 * The route must carry the subscription and title; hidePayment may be left out.
 */
type Props = StackScreenProps<RootStackParamList, 'SubscriptionDetails'>;

/** One plan: its card, benefit coupons, management, usage and terms, and the way in or back. */
export function SubscriptionDetails({ route }: Props) {
  const { t } = useTypeSafeTranslation();
  // Only the title is drawn straight from the params. The plan goes through the hook, so anything
  // drawn below should read d.view and not subscription.
  const { subscription, headerTitle, hidePayment } = route.params;
  // Created here because the scroll view is drawn here, but handed to the hook, which can then
  // move the page.
  const scroll = useRef<ScrollView>(null);
  // The ref is still null during the first render, so the hook can use it only after mounting, in
  // effects or handlers.
  const d = useSubscriptionDetails(subscription, hidePayment ?? false, scroll);
  // Both flags can be false, as for a cancelled member; then neither the manage section nor the
  // bottom bar appears.
  const { isSubscribe, isFirstTimeBuySubscription } = d.flags;

  // The resume panel floats over the page, so a cancelled plan gets 180 points of bottom padding
  // instead of 12, which lets the last section scroll clear of it. The bottom bar stands beside
  // the scroll view in normal flow and needs no such room. The plan card is drawn without its
  // button, which also means that the card tracks no detail view here. Missing usage text opens as
  // an empty frame, while missing terms draw no frame at all.
  return (
    <SafeAreaView style={styles.root} testID="screen-SubscriptionDetails">
      <ScrollView ref={scroll} contentContainerStyle={{ paddingBottom: d.cancelled ? 180 : 12 }}>
        <View style={styles.header}>
          <NavHeader title={headerTitle} />
        </View>
        <SubscriptionCard
          subscription={d.view}
          {...d.flags}
          showSubscribeBtn={false}
          style={styles.flatCard}
        />
        <View style={styles.body}>
          <WText type="semiBold18" role="heading" marginTop={24}>
            {t('subscription.benefits')}
          </WText>
          <View style={styles.coupons}>
            {d.coupons.map((coupon) => (
              <CouponItem
                key={coupon.id}
                coupon={coupon}
                isViewOnly
                allowForceViewDetail
                isSubscriptionCoupon
                quantity={coupon.quantity}
                onPress={() => d.openCoupon(coupon)}
                style={styles.coupon}
              />
            ))}
          </View>

          {isSubscribe ? (
            <>
              <CollapseHeader
                title={t('subscription.managePlan')}
                isOpen={d.open.manage}
                onPress={() => d.toggle('manage')}
                testID="plan-section-manage"
              />
              {d.open.manage ? (
                <View style={styles.manageRow}>
                  <WText type="regular14">{t('subscription.paymentMethod')}</WText>
                  <View style={styles.fill}>
                    <PaymentMethodLine method={d.defaultPaymentMethod} />
                  </View>
                  <CaretChip label={t('button.edit')} onPress={d.openManage} testID="plan-edit" />
                </View>
              ) : null}
            </>
          ) : null}

          <CollapseHeader
            title={t('subscription.usageInstruction')}
            isOpen={d.open.usage}
            onPress={() => d.toggle('usage')}
            testID="plan-section-usage"
          />
          {d.open.usage ? (
            <WebDisplay
              html={d.view.usageInstruction ?? ''}
              onOpenLink={askToOpenLinkOutside}
              title={t('subscription.usageInstruction')}
              style={styles.html}
              fitContent
              testID="plan-usage"
            />
          ) : null}

          <CollapseHeader
            title={t('subscription.termOfUse')}
            isOpen={d.open.terms}
            onPress={() => d.toggle('terms')}
            testID="plan-section-terms"
          />
          {d.open.terms && d.view.termsOfUse ? (
            <WebDisplay
              html={d.view.termsOfUse}
              onOpenLink={askToOpenLinkOutside}
              title={t('subscription.termOfUse')}
              style={styles.html}
              fitContent
              testID="plan-terms"
            />
          ) : null}
        </View>
      </ScrollView>

      {d.showResume ? (
        <View style={styles.resume} testID="plan-resume">
          <WText type="semiBold16">{t('subscription.renewTitle')}</WText>
          <WText type="regular14" color={Colors.neutral700}>
            {t('subscription.renewContent', { count: planDate(d.view.endDate) })}
          </WText>
          <WButton
            label={t('button.resubscribe')}
            onPress={d.resubscribe.submit}
            loading={d.resubscribe.busy}
            testID="plan-resubscribe"
          />
        </View>
      ) : null}

      {isFirstTimeBuySubscription ? (
        <View style={styles.bar}>
          <WButton label={t('button.continue')} onPress={d.openSubscribe} testID="plan-continue" />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The negative margin of 16 on html cancels the body's padding of 16, so the frame reaches both
 * screen edges. flatCard likewise removes the plan card's side margins and rounding to make it a
 * full-width band. In resume, elevation draws the shadow on Android, and the shadow fields serve
 * iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  flatCard: { borderRadius: 0, marginHorizontal: 0 },
  body: { paddingHorizontal: 16 },
  coupons: { gap: 12, marginTop: 12 },
  // The body already holds the cards in from the edges, as it does the titles.
  coupon: { marginHorizontal: 0 },
  manageRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fill: { flex: 1 },
  // The frame's own padding lines its text up with the titles. It grows to its text in the
  // browser; on phones it keeps this height and scrolls what does not fit.
  html: { height: 280, marginHorizontal: -16 },
  resume: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 12,
    gap: 8,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: Colors.neutral900,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  bar: {
    padding: 16,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.neutral150,
  },
});
