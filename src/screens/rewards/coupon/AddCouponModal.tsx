/*
 * Draws the dialog where a promo code is typed and the matching coupon is offered. The typed text,
 * the coupon found and the apply action come from `useAddCoupon`; this component adds the delayed
 * focus, the not-found text and the way out to the coupon's detail. Applying goes through the
 * hook, whereas viewing closes the dialog here and hands the coupon to the caller's `onPress`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { IS_IOS } from '@/core/constants';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WText, WTextInput } from '@/ui/kit';
import { ModalWrapper } from '@/ui/modal/ModalWrapper';
import { Colors } from '@/ui/theme/colors';
import { CouponItem } from './CouponItem';
import { useAddCoupon } from './useAddCoupon';

/**
 * Counted from the mount of the dialog, not from the end of its opening animation.
 */
export const FOCUS_DELAY_MS = 200;

/** The promo-code dialog: the typed code's coupon, to use or to view. */
export function AddCouponModal({ route, navigation }: StackScreenProps<RootStackParamList, 'AddCouponModal'>) {
  const params = route.params;
  const { t } = useTypeSafeTranslation();
  const s = useAddCoupon(params);
  const input = useRef<TextInput>(null);

  // Runs once per mount. The cleanup cancels the timer, so a dialog closed within 200 ms never
  // asks for focus, and `?.` covers an input that is not there when it fires.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The card is laid out even without a coupon, so a press has to be checked here as well.
  const onView = () => {
    if (!s.coupon) return;
    const coupon = s.coupon;
    // The dialog is closed first: if `onPress` opens a screen, a later `goBack` would take that
    // new screen away instead of this dialog.
    navigation.goBack();
    params.onPress?.(coupon);
  };

  // `accessible={false}` keeps the outer touchable from merging the whole sheet into one element
  // for screen readers. The not-found text needs both no coupon and a non-empty `s.code`, so an
  // empty code shows neither text nor card. Opacity 0 alone would still let the hidden card take
  // touches, hence `pointerEvents` too. The `{ id: '' }` coupon only fills that hidden card. In a
  // booking `applyLabel` is undefined, which leaves the wording to `CouponItem`.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={IS_IOS ? 'padding' : undefined} enabled={IS_IOS}>
      <ModalWrapper enableDetectKeyboard={false}>
        <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
          <View style={styles.sheet} role="dialog" aria-label={t('button.addPromoCode')} testID="screen-AddCouponModal">
            <WText type="semiBold18" role="heading">
              {t('button.addPromoCode')}
            </WText>
            <WTextInput
              ref={input}
              value={s.typed}
              onChangeText={s.onChangeText}
              placeholder={t('coupon.searchCoupon')}
              accessibilityLabel={t('coupon.searchCoupon')}
              autoCapitalize="characters"
              autoCorrect={false}
              testID="coupon-code-input"
            />
            <View style={styles.area}>
              {!s.coupon && s.code !== '' ? (
                <WText type="regular14" color={Colors.neutral600} center testID="coupon-code-not-found">
                  {t('empty.couponManual')}
                </WText>
              ) : null}
              {/* Always laid out, so the sheet keeps its height; hidden and inert without a coupon. */}
              <View
                style={s.coupon ? null : styles.hidden}
                pointerEvents={s.coupon ? 'auto' : 'none'}
                aria-hidden={!s.coupon}
              >
                <CouponItem
                  testID="coupon-code-card"
                  coupon={s.coupon ?? { id: '' }}
                  isApply={s.isApply}
                  disable={s.disable}
                  allowForceViewDetail={s.inBooking && !!s.coupon}
                  applyLabel={s.inBooking ? undefined : t('button.view')}
                  mode="button"
                  onApply={s.onAddCoupon}
                  onPress={onView}
                  style={styles.card}
                />
              </View>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </ModalWrapper>
    </KeyboardAvoidingView>
  );
}

/**
 * The minimum height belongs to the area rather than the card, and the not-found text, when shown,
 * stacks above the hidden card with a gap of 8.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 16,
  },
  area: { minHeight: 110, justifyContent: 'center', gap: 8 },
  hidden: { opacity: 0 },
  card: { marginHorizontal: 0 },
});
