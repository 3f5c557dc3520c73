/*
 * Draws the payment methods as rows, either as a radio group for choosing one or as plain buttons
 * for managing them. It serves both as a navigator screen and as a part embedded in another view:
 * parameters from the route and from direct props are merged and given to `useListPayment`, which
 * holds the selection, the cards and the press handlers. The markup only maps that state to `Row`
 * elements, and `hideHeader` decides whether the screen frame is put around them.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { IS_IOS } from '@/core/constants';
import { CASH, WALLET } from '@/core/constants/payment';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WIcon, type GlyphName } from '@/ui/icons/WIcon';
import { NavHeader, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { PaymentIcon } from './PaymentIcon';
import { isCash, type PaymentChoice } from './paymentChoice';
import { useListPayment, type ListPaymentParams } from './useListPayment';

/**
 * The screen props are partial so that a parent can render the list without a navigator and pass
 * the parameters directly.
 */
export type ListPaymentProps = Partial<StackScreenProps<RootStackParamList, 'ListPayment'>> &
  ListPaymentParams & { hideHeader?: boolean };

/** The rider's payment methods; a chooser when opened from a booking, a tip or a plan. */
export function ListPayment({ route, navigation: _navigation, hideHeader, ...direct }: ListPaymentProps) {
  // Direct props come last and win over route params, even when passed explicitly as undefined.
  // `navigation` and `hideHeader` are taken out above so that they don't end up among the
  // parameters.
  const params: ListPaymentParams = { ...route?.params, ...direct };
  const { t } = useTypeSafeTranslation();
  const list = useListPayment(params);
  const choosing = !!params.isFromBooking;
  // Compared by id, not by object, so a card fetched again still matches the earlier selection.
  // With nothing selected the left side is undefined and no row is marked.
  const isSelected = (p: PaymentChoice) => list.selected?.id === p.id;

  // The wallet row is a radio only when the wallet is supported; until then it is a button that
  // invites set-up, even in a chooser. Card rows show just the last digits, so their accessible
  // label adds the brand, as in "VISA 4242", which sighted users get from the picture. The add row
  // passes neither `choosing` nor `selected` and stays a button in both modes.
  const body = (
    <View style={styles.body} role={choosing ? 'radiogroup' : undefined} aria-label={t('payment.title')}>
      {params.hidePayment ? null : (
        <Row
          testID="payment-wallet"
          selected={isSelected(WALLET)}
          choosing={choosing && list.isWalletSupported}
          onPress={list.onWalletPress}
          left={<Image source={IS_IOS ? Images.applePay : Images.googlePay} style={styles.wallet} alt="" />}
          label={t(IS_IOS ? 'payment.applePay' : 'payment.googlePay')}
          right={
            list.isWalletSupported ? null : (
              <WText type="regular14" color={Colors.neutral600}>
                {t('payment.clickToSetUp')}
              </WText>
            )
          }
        />
      )}
      {list.cards.map((card) => (
        <Row
          key={card.id}
          testID={`payment-card-${card.id}`}
          selected={isSelected(card)}
          choosing={choosing}
          onPress={() => list.onCardPress(card)}
          left={<PaymentIcon type={card.brand} />}
          label={card.last4}
          accessibleLabel={`${card.brand.toUpperCase()} ${card.last4}`}
          right={
            card.isDefault ? (
              <WText type="regular14" style={styles.italic} color={Colors.neutral700}>
                {t('payment.default')}
              </WText>
            ) : null
          }
        />
      ))}
      {list.showCash ? (
        <Row
          testID="payment-cash"
          selected={isSelected(CASH)}
          choosing={choosing}
          onPress={list.onCashPress}
          left={<RowIcon name="Outline-Money" />}
          label={t('payment.cash')}
        />
      ) : null}
      {isCash(list.selected) ? (
        <View style={styles.warning} testID="payment-cash-warning">
          <WIcon name="Fill-Warning" size={18} color={Colors.warning700} />
          <WText type="regular14" color={Colors.warning700} fill>
            {t('payment.cashWaring')}
          </WText>
        </View>
      ) : null}
      <WText type="semiBold16" marginTop={16} role="heading">
        {t('button.addMethod')}
      </WText>
      {params.hideCash ? null : (
        <WText type="regular14" color={Colors.neutral600}>
          {t('payment.promoCodeApplied')}
        </WText>
      )}
      <Row
        testID="payment-add-card"
        onPress={list.onAddCard}
        left={<RowIcon name="Outline-CreditCard" />}
        label={t('button.addCard')}
      />
    </View>
  );

  // An embedded list comes without safe area, header or scroll view, and without the
  // `screen-ListPayment` test id; insets and scrolling are up to the parent.
  if (hideHeader) return body;
  return (
    <SafeAreaView style={styles.root} testID="screen-ListPayment">
      <View style={styles.header}>
        <NavHeader title={t('payment.title')} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </SafeAreaView>
  );
}

/**
 * The box is 40 wide, the default width of `PaymentIcon`, so labels of icon rows line up with
 * those of card rows.
 */
function RowIcon({ name }: { name: GlyphName }) {
  return (
    <View style={styles.iconBox}>
      <WIcon name={name} size={22} color={Colors.neutral900} />
    </View>
  );
}

type RowProps = {
  testID: string;
  left: ReactNode;
  label: string;
  /**
   * Needed where the visible label does not say enough on its own; left out, the row is read by
   * its text.
   */
  accessibleLabel?: string;
  right?: ReactNode;
  /**
   * Draws the dark border in either mode, but is announced as checked only together with
   * `choosing`.
   */
  selected?: boolean;
  /** A choice among methods (a radio) rather than a plain button. */
  choosing?: boolean;
  onPress: () => void;
};

/**
 * `!!` turns a missing `selected` into false, so a radio always reports a definite state, while a
 * plain button gets no checked state at all.
 */
function Row({ testID, left, label, accessibleLabel, right, selected, choosing, onPress }: RowProps) {
  return (
    <Pressable
      testID={testID}
      role={choosing ? 'radio' : 'button'}
      aria-checked={choosing ? !!selected : undefined}
      aria-label={accessibleLabel}
      onPress={onPress}
      style={[styles.row, selected ? styles.rowSelected : null]}
    >
      {left}
      <WText type="medium16" fill>
        {label}
      </WText>
      {right}
    </Pressable>
  );
}

/**
 * `rowSelected` changes only the border colour and follows `row` in the style array, so selecting
 * a row overrides the colour without shifting the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  body: { gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 60,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: Colors.neutral300,
    backgroundColor: Colors.white,
  },
  rowSelected: { borderColor: Colors.neutral900 },
  wallet: { width: 48, height: 28, resizeMode: 'contain' },
  iconBox: { width: 40, alignItems: 'center' },
  italic: { fontStyle: 'italic' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
