/*
 * Asks for confirmation in a dialog that shows the coupon, its cost and two buttons. Dismissing
 * goes back without redeeming; confirming runs the function from `useRedeemCoupon`, which also
 * receives the opener's `onApply`. The dialog itself never calls that callback.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WButton, WText } from '@/ui/kit';
import { ModalWrapper } from '@/ui/modal/ModalWrapper';
import { Colors } from '@/ui/theme/colors';
import { CouponItem } from './CouponItem';
import { useRedeemCoupon } from './useRedeemCoupon';

/** Asks before a store coupon is bought with points. */
export function RedeemCouponModal({ route, navigation }: StackScreenProps<RootStackParamList, 'RedeemCouponModal'>) {
  const { coupon, titleModal, applyBtnLabel, onApply } = route.params;
  const { t } = useTypeSafeTranslation();
  // `isRedeeming` drives the confirm button's loading state.
  const { onRedeemCoupon, isRedeeming } = useRedeemCoupon(coupon, onApply);
  // `||` also replaces an empty title, and the result serves as both the visible heading and the
  // dialog's spoken name.
  const title = titleModal || t('coupon.redeemCoupon');

  // The card gets neither `onPress` nor `onApply`, so it is purely a picture of the coupon with
  // its points chip; the buttons below are the way to act.
  return (
    <ModalWrapper style={styles.centre}>
      <View style={styles.box} role="dialog" aria-label={title} testID="screen-RedeemCouponModal">
        <WText type="semiBold18" center role="heading">
          {title}
        </WText>
        <CouponItem coupon={coupon} couponPointCost={coupon.redeemPoint} mode="redeem" style={styles.card} />
        <View style={styles.buttons}>
          <WButton
            outline
            fill
            label={t('button.dismiss')}
            onPress={() => navigation.goBack()}
            testID="redeem-dismiss"
          />
          <WButton
            fill
            label={applyBtnLabel || t('button.redeem')}
            loading={isRedeeming}
            onPress={onRedeemCoupon}
            testID="redeem-confirm"
          />
        </View>
      </View>
    </ModalWrapper>
  );
}

/**
 * The zero margins cancel the card's own 16 and 8, leaving the spacing to the box's padding and
 * gap.
 */
const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
  box: { marginHorizontal: 16, padding: 20, gap: 16, borderRadius: 16, backgroundColor: Colors.white },
  card: { marginHorizontal: 0, marginTop: 0 },
  buttons: { flexDirection: 'row', gap: 12 },
});
