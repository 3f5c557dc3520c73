/*
 * Renders a booking's summary as a column of title and content rows. Which rows exist, and in what
 * order, is decided by bookingLineRows from the booking, two global values and the rider's cards;
 * the component only translates titles and draws the parts. Each payment part is handed to a small
 * helper that switches on its kind.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useGlobalState } from '@/core/query/globalState';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { WIcon } from '@/ui/icons/WIcon';
import { WText, WTooltip } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { useCards } from '@/screens/booking/payment/useCards';
import { bookingLineRows, type LineBooking, type PaymentPart } from './bookingLines';
import { PaymentFace } from './SheetParts';

export type BookingLineInfoProps = {
  booking?: LineBooking | null;
  /**
   * Needed together with the row's own tooltip flag; either one alone shows nothing.
   */
  enableTooltip?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The kind narrows the union, so each branch can read only the fields its variant has. The result
 * sits inside a horizontal row, hence fragments rather than wrapping views.
 */
function Payment({ part }: { part: PaymentPart }) {
  const { t } = useTypeSafeTranslation();
  switch (part.kind) {
    // A business name can be long, so it is held to one line and allowed to shrink instead of
    // pushing the title aside.
    case 'business':
      return (
        <WText type="medium14" numberOfLine={1} style={styles.shrink}>
          {part.name}
        </WText>
      );
    case 'cash':
      return (
        <>
          <WIcon name="Outline-Money" size={24} color={Colors.neutral900} />
          <WText type="medium14">{t('payment.cash')}</WText>
        </>
      );
    case 'wallet':
      return <PaymentFace wallet />;
    // Here the part itself carries the card's fields, while "cardType" below nests them under card
    // and puts the translated word for card in front.
    case 'card':
      return <PaymentFace card={part} />;
    case 'cardType':
      return (
        <>
          <WText type="medium14">{t('payment.card')}</WText>
          <PaymentFace card={part.card} />
        </>
      );
    // A kind without a branch draws nothing rather than failing the whole summary.
    default:
      return null;
  }
}

/** The booking's summary rows: payment, arrival, distance, vehicle, coupon and total. */
export function BookingLineInfo({ booking, enableTooltip, style }: BookingLineInfoProps) {
  const { t } = useTypeSafeTranslation();
  const [currentPayment] = useGlobalState('currentPayment');
  const [currentBooking] = useGlobalState('currentBooking');
  const cards = useCards().data?.data;
  // The row builder gets an empty object for a missing booking and an empty list until the cards
  // have loaded, so it has no absent values to handle for these two.
  const rows = bookingLineRows(
    booking ?? {},
    currentPayment,
    currentBooking,
    Array.isArray(cards) ? cards : [],
  );
  return (
    <View style={[styles.block, style]} testID="booking-lines">
      {rows.map((row) => (
        <View key={row.key} style={styles.row} testID={`booking-line-${row.key}`}>
          <View style={styles.titleCell}>
            <WText type="regular14" color={Colors.neutral700}>
              {t(row.title)}
            </WText>
            {row.tooltip && enableTooltip ? (
              <WTooltip
                label={t('tooltip.estimatedDestination')}
                width={160}
                direction="right"
                testID="booking-line-arrival-tooltip"
              />
            ) : null}
          </View>
          <View style={styles.content}>
            <WText type="medium14">{row.text}</WText>
            {row.separator ? <WText type="medium14">•</WText> : null}
            {row.payment ? <Payment part={row.payment} /> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The content cell may shrink while the title cell keeps its width, so a long value gives way
 * before its title does.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderTopWidth: 1,
    borderTopColor: Colors.neutral200,
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  titleCell: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1, justifyContent: 'flex-end' },
  shrink: { flexShrink: 1 },
});
