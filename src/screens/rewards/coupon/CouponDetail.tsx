/*
 * Shows one coupon full screen: a tinted band with a close button, the coupon card overlapping it,
 * a scrolling description and at most one button. The route params decide what is offered:
 * `detailButton` turns them into the button's label and state, and the component draws the result.
 * A press calls the opener's `onApply` directly or, for a store coupon, opens the redeem dialog
 * and passes the callback on to it. The screen holds no coupon state and does not close itself
 * after `onApply`; that is left to the opener.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WIcon } from '@/ui/icons/WIcon';
import { WButton, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { CouponItem } from './CouponItem';

/**
 * `count` is set only for a store coupon and goes into the label's translation; `applied` changes
 * the button's colours, not whether it can be pressed.
 */
export type DetailButton = { key: TextKey; count?: number; disabled: boolean; applied: boolean } | null;

/** The detail's one button, or none when the coupon is only viewed (first matching row wins). */
export function detailButton(p: RootStackParamList['CouponDetail']): DetailButton {
  // With neither flag set the coupon is only being looked at, and null removes the whole bottom
  // bar, not just the button.
  if (!p.isFromBooking && !p.isFromCouponStore) return null;
  const disabled = !!p.isUnavailable;
  // An unavailable coupon never counts as applied: `isApply` and `isUnavailable` both true give
  // disabled true and applied false.
  const applied = !!p.isApply && !disabled;
  // This row stands before the booking ones, so a store coupon opened from a booking keeps its
  // redeem label even when disabled. A `redeemPoint` of 150 gives count 150, and a missing one
  // gives 0.
  if (p.isFromCouponStore) return { key: 'button.redeemCouponPoint', count: p.coupon.redeemPoint ?? 0, disabled, applied };
  if (disabled) return { key: 'business.unavailable', disabled, applied };
  if (p.isApply) return { key: 'button.useLater', disabled, applied };
  return { key: 'button.useNow', disabled, applied };
}

/** One coupon with its description; in a booking or the store, a button to use, drop or redeem it. */
export function CouponDetail({ route, navigation }: StackScreenProps<RootStackParamList, 'CouponDetail'>) {
  const params = route.params;
  const { coupon } = params;
  const { t } = useTypeSafeTranslation();
  const { width } = useWindowDimensions();
  const button = detailButton(params);
  const logo = Math.round(width * 0.45);

  const onPressButton = () => {
    if (params.isFromCouponStore) {
      // Nothing is applied yet at this point: the callback travels with the dialog. It is wrapped
      // so that arguments from the dialog do not reach the opener, and stays undefined when the
      // opener gave none.
      navigation.navigate('RedeemCouponModal', {
        coupon,
        applyBtnLabel: t(params.isFromBooking ? 'button.redeemAndUse' : 'button.redeem'),
        titleModal: t(params.isFromBooking ? 'coupon.redeemCoupon' : 'coupon.redeemThisCoupon'),
        isTopBarEnable: false,
        onApply: params.onApply ? () => params.onApply?.() : undefined,
      });
      return;
    }
    // Using and dropping share this call; the opener already knows which one it means.
    params.onApply?.();
  };

  return (
    <SafeAreaView style={styles.root} testID="screen-CouponDetail">
      <View style={styles.band}>
        <Pressable
          testID="coupon-detail-close"
          role="button"
          aria-label={t('button.close')}
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <WIcon name="Outline-X" size={20} color={Colors.neutral900} />
        </Pressable>
        <Image
          source={Images.largeSimpleLogo}
          style={{ width: logo, height: logo }}
          tintColor={Colors.primary}
          alt=""
        />
      </View>
      <CouponItem coupon={coupon} couponPointCost={coupon.redeemPoint} isViewOnly style={styles.card} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <WText type="regular14" lineHeight={20} testID="coupon-detail-description">
          {coupon.description ?? ''}
        </WText>
      </ScrollView>
      {button ? (
        <View style={styles.bottom}>
          <WButton
            testID="coupon-detail-button"
            label={t(button.key, button.count !== undefined ? { count: button.count } : undefined)}
            disabled={button.disabled}
            onPress={onPressButton}
            labelColor={button.applied ? Colors.primary : undefined}
            style={button.applied ? styles.applied : undefined}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The band's bottom padding of 52 and the card's top margin of -52 belong together: the card moves
 * up over exactly that padding and starts just below the logo. Change both or neither.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    backgroundColor: Colors.primary100,
    paddingLeft: 16,
    paddingTop: 12,
    paddingBottom: 52,
  },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { marginTop: -52 },
  scroll: { flex: 1 },
  content: { padding: 16 },
  bottom: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.neutral300 },
  applied: { backgroundColor: Colors.primary100, borderWidth: 1, borderColor: Colors.primary },
});
