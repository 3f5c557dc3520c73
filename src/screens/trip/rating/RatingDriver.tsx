/*
 * Shows the rating dialog for a finished trip: stars, a note, a tip and the method that pays the
 * tip. `useRatingDriver` holds the state and sends the review; this component renders that state
 * and passes presses and text back to it. Once `r.locked` is set, the stars, the note and the tip
 * stop accepting input, but the payment method can still be changed, so a declined tip can be paid
 * another way. The tip section appears only while `r.showTip` holds.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { CardEntity } from '@/api/entities';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants/device';
import { WALLET } from '@/core/constants/payment';
import { formatPrice } from '@/core/helpers/format';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WIcon } from '@/ui/icons/WIcon';
import { WButton, WImage, WText } from '@/ui/kit';
import { ModalWrapper } from '@/ui/modal/ModalWrapper';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { isChipSelected, tipChips } from './tip';
import { PaymentFace } from '../sheets/SheetParts';
import { useRatingDriver, type TipMethod } from './useRatingDriver';

type Props = StackScreenProps<RootStackParamList, 'RatingDriver'>;

const STARS = [1, 2, 3, 4, 5];
/**
 * Wait between opening the custom amount and focusing its field, in milliseconds.
 */
const FOCUS_DELAY_MS = 300;

/**
 * Draws the wallet or a card, in the payment row and in the open list. Whatever does not have the
 * wallet's id is treated as a card, so a new kind of `TipMethod` would need its own branch here.
 * Without a method it draws nothing.
 */
function MethodFace({ method }: { method?: TipMethod }) {
  if (!method) return null;
  return method.id === WALLET.id ? <PaymentFace wallet /> : <PaymentFace card={method as CardEntity} />;
}

/** "Rate your trip": stars, a compliment and a tip, sent once and paid on the device. */
export function RatingDriver({ route }: Props) {
  const { t } = useTypeSafeTranslation();
  const { bookingDetail, onClose } = route.params;
  // `onClose` comes from the screen that opened the dialog and is handed on to the hook; nothing
  // else here uses it.
  const r = useRatingDriver(bookingDetail, onClose);
  const amountInput = useRef<TextInput>(null);
  const driver = bookingDetail?.driver as { firstName?: string; lastName?: string } | undefined;
  // A missing or non-numeric amount counts as 0, which keeps NaN out of the price line and the tip
  // chips.
  const fare = Number(bookingDetail?.amount) || 0;

  // The amount field is rendered only while `r.tipTouched` holds, in place of the custom amount
  // link, so it does not exist yet when that link is pressed. The focus therefore waits for the
  // field to mount; if the dialog has closed by then, the ref is empty and the call does nothing.
  const openCustom = () => {
    r.openCustomTip();
    setTimeout(() => amountInput.current?.focus(), FOCUS_DELAY_MS);
  };

  // A tap on the mask does not close the dialog; Later and Submit sit outside the scroll view, so
  // they stay in view while the content scrolls. `keyboardShouldPersistTaps` lets a star or chip
  // react to the first tap while the keyboard is open, instead of that tap only closing the
  // keyboard. With a rating of 3, stars 1 to 3 are coloured but only the third is reported as
  // checked. The note opens for typing once a star is chosen.
  return (
    <ModalWrapper enableCloseOnMask={false} style={styles.mask}>
      <View style={styles.card} testID="screen-RatingDriver" role="dialog" aria-label={t('rating.content')}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <WText type="semiBold20" role="heading" center>
            {t('rating.content')}
          </WText>
          <WImage source={Images.defaultAvatar} size={64} style={styles.avatar} alt="" />
          <WText type="semiBold16" center testID="rating-driver-name">
            {`${driver?.firstName ?? ''} ${driver?.lastName ?? ''}`}
          </WText>
          <View style={styles.stars} role="radiogroup">
            {STARS.map((n) => (
              <Pressable
                key={n}
                hitSlop={10}
                onPress={() => r.setRating(n)}
                role="radio"
                aria-checked={r.rating === n}
                accessibilityLabel={t('rating.starLabel', { count: n })}
                disabled={r.locked}
                testID={`rating-star-${n}`}
              >
                <WIcon
                  name="Fill-Star"
                  size={40}
                  color={n <= r.rating ? Colors.primary : Colors.neutral300}
                />
              </Pressable>
            ))}
          </View>
          <TextInput
            multiline
            editable={r.rating > 0 && !r.locked}
            value={r.note}
            onChangeText={r.setNote}
            placeholder={t('rating.enterNote')}
            placeholderTextColor={Colors.neutral600}
            accessibilityLabel={t('rating.enterNote')}
            textAlignVertical="top"
            style={[styles.note, r.rating === 0 && styles.noteOff]}
            testID="rating-note"
          />
          {r.showTip ? (
            <View style={styles.tip} testID="rating-tip">
              <WText type="semiBold16">{t('rating.addTip')}</WText>
              <WText type="regular14" color={Colors.neutral700}>
                {t('rating.tripPrice', { count: formatPrice(fare) })}
              </WText>
              <View style={styles.chips}>
                {tipChips(fare).map((chip) => {
                  // Selection depends on `r.tipTouched` as well as on the amount, so pass both.
                  // The chip key serves three purposes: React key, test id and label, where "10"
                  // reads as "10%" and "none" as the translated text.
                  const selected = isChipSelected(chip, r.tip, r.tipTouched);
                  // A chip can be off for two reasons: its own `enabled` flag, which also greys
                  // it, or the lock, which blocks presses without changing its look.
                  return (
                    <Pressable
                      key={chip.key}
                      disabled={!chip.enabled || r.locked}
                      onPress={() => r.chooseTip(chip.value)}
                      role="radio"
                      aria-checked={selected}
                      style={[styles.chip, selected && styles.chipOn, !chip.enabled && styles.chipOff]}
                      testID={`rating-tip-${chip.key}`}
                    >
                      <WText
                        type={chip.key === 'none' ? 'semiBold12' : 'semiBold14'}
                        center
                        style={chip.key === 'none' ? styles.noTip : undefined}
                        color={selected ? Colors.white : chip.enabled ? Colors.neutral900 : Colors.neutral600}
                      >
                        {chip.key === 'none' ? t('rating.noTip') : `${chip.key}%`}
                      </WText>
                    </Pressable>
                  );
                })}
              </View>
              {r.tipTouched ? (
                <Pressable
                  style={styles.amountRow}
                  onPress={() => amountInput.current?.focus()}
                  accessible={false}
                >
                  <WText type="semiBold24">$</WText>
                  <TextInput
                    ref={amountInput}
                    value={String(r.tip)}
                    onChangeText={r.changeTipText}
                    editable={!r.locked}
                    keyboardType="decimal-pad"
                    accessibilityLabel={t('rating.tipAmount')}
                    style={styles.amount}
                    testID="rating-tip-amount"
                  />
                </Pressable>
              ) : (
                <Pressable onPress={openCustom} accessibilityRole="button" testID="rating-tip-custom">
                  <WText type="medium14" color={Colors.colorLink} underLine>
                    {t('rating.enterCustomAmount')}
                  </WText>
                </Pressable>
              )}
              <View style={styles.divider} />
              <Pressable
                style={styles.paymentRow}
                onPress={r.toggleList}
                accessibilityRole="button"
                aria-expanded={r.listOpen}
                testID="rating-payment"
              >
                <WText type="medium14" style={styles.flex}>
                  {t('rating.payment')}
                </WText>
                <MethodFace method={r.method} />
                <WIcon
                  name={r.listOpen ? 'Outline-CaretDown' : 'Outline-CaretRight'}
                  size={16}
                  color={Colors.neutral700}
                />
              </Pressable>
              {r.listOpen ? (
                <View style={styles.methods} role="radiogroup">
                  {[WALLET as TipMethod, ...r.cards].map((m) => {
                    // With no method chosen the left side is undefined, so no row is marked. The
                    // wallet comes first, followed by the cards in the hook's order.
                    const chosen = r.method?.id === m.id;
                    // These rows do not check `r.locked`, unlike the stars and chips. Disabling
                    // them after the review is sent would leave no way to pay a declined tip with
                    // another card.
                    return (
                      <Pressable
                        key={m.id}
                        onPress={() => r.setMethod(m)}
                        role="radio"
                        aria-checked={chosen}
                        style={[styles.method, chosen && styles.methodOn]}
                        testID={`rating-method-${m.id}`}
                      >
                        <MethodFace method={m} />
                      </Pressable>
                    );
                  })}
                </View>
              ) : null}
              {r.insufficient ? (
                <View style={styles.warning} testID="rating-insufficient">
                  <WIcon name="Outline-WarningCircle" size={18} color={Colors.danger700} />
                  <WText type="medium14" color={Colors.danger700}>
                    {t('rating.insufficientBalance')}
                  </WText>
                </View>
              ) : null}
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.buttons}>
          <WButton outline fill label={t('button.later')} onPress={r.onLater} testID="rating-later" />
          <WButton
            fill
            label={t('button.submit')}
            loading={r.reviewPending}
            disabled={!r.canSubmit}
            onPress={() => void r.onReview()}
            testID="rating-submit"
          />
        </View>
      </View>
    </ModalWrapper>
  );
}

/**
 * The card takes at most the screen height divided by 1.2, so 750 points on a screen of 900, and
 * longer content scrolls inside it. `overflow: 'hidden'` clips the content to the rounded corners.
 * The avatar's radius of 32 is half its size of 64, which makes it a circle; change both together.
 * At 22 % each, four chips fill 88 % of the row and `space-between` shares the remaining 12 %
 * among three gaps, 4 % each.
 */
const styles = StyleSheet.create({
  mask: { justifyContent: 'center', padding: 16 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    maxHeight: SCREEN_HEIGHT / 1.2,
    overflow: 'hidden',
  },
  content: { padding: 16, gap: 12 },
  avatar: { alignSelf: 'center', borderRadius: 32 },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  note: {
    height: SCREEN_HEIGHT / 7,
    borderWidth: 1,
    borderColor: Colors.neutral300,
    borderRadius: 8,
    padding: 10,
    color: Colors.neutral900,
  },
  noteOff: { backgroundColor: Colors.neutral150 },
  tip: { gap: 10 },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  // A label that needs two lines makes every chip of the row taller, never overflows.
  chip: {
    width: '22%',
    minHeight: 40,
    paddingHorizontal: 2,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.neutral300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // "No tip" is the one word label: its longest word must fit a chip 22 % wide, a narrow phone's too.
  noTip: { lineHeight: 15, ...(SCREEN_WIDTH < 360 ? { fontSize: 11, lineHeight: 14 } : null) },
  chipOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  chipOff: { backgroundColor: Colors.neutral150 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  amount: { flex: 1, fontSize: 24, fontWeight: '600', color: Colors.neutral900, paddingVertical: 4 },
  divider: { height: 1, backgroundColor: Colors.neutral200 },
  paymentRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 32 },
  flex: { flex: 1 },
  methods: { gap: 8 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.neutral200,
  },
  methodOn: { borderColor: Colors.neutral900 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: Colors.neutral200,
  },
});
