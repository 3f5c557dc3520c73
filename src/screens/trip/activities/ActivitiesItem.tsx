/*
 * Renders one booking as a card: a pressable upper part with the vehicle, time, price, status and
 * route, and below it a row of action buttons. bookingActions decides from the booking's status
 * and review status which buttons exist, and bookingPriceText turns its amounts into the price.
 * The card navigates nowhere itself; a press hands the whole booking to the matching callback from
 * the parent.
 */
import { StyleSheet, View } from 'react-native';
import type { BookingEntity } from '@/api/entities';
import { formatBookingTime } from '@/core/helpers/format';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { WIcon } from '@/ui/icons/WIcon';
import { WImage, WText, WTouchable } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { GlobalStyle } from '@/ui/theme/styles';
import { bookingActions, bookingPriceText } from './activityRules';
import { CarTile } from './CarTile';
import { StatusChip } from './StatusChip';

type Props = {
  item: BookingEntity;
  onPress: (item: BookingEntity) => void;
  /**
   * Reachable only while bookingActions gives rebook, which means a COMPLETED or CANCELLED
   * booking.
   */
  onRebook: (item: BookingEntity) => void;
  /**
   * Reachable only for a COMPLETED booking whose review is still PENDING.
   */
  onRate: (item: BookingEntity) => void;
};

/** A card of the history: vehicle, time, price, status, route and the actions that fit. */
export function ActivitiesItem({ item, onPress, onRebook, onRate }: Props) {
  const { t } = useTypeSafeTranslation();
  // A COMPLETED booking with its review PENDING gives both flags and so both buttons, CANCELLED
  // gives rebook alone, and SCHEDULED gives neither, in which case the whole row is left out
  // together with its top border.
  const actions = bookingActions(item);
  // Prefix of the test ids inside the card: id 7 gives activity-7, activity-7-open,
  // activity-7-price and so on, which keeps the cards of one list apart.
  const testID = `activity-${item.id}`;
  // The action row sits beside the upper touchable, not inside it, so pressing rate or rebook does
  // not also open the booking. A booking without an address still renders, with an empty name on
  // that line.
  return (
    <View style={[styles.card, GlobalStyle.shadow]} testID={testID}>
      <WTouchable onPress={() => onPress(item)} accessibilityRole="button" testID={`${testID}-open`}>
        <View style={styles.top}>
          <CarTile vehicleType={item.vehicleType} />
          <View style={styles.fill}>
            <View style={styles.line}>
              <WText type="regular12" color={Colors.neutral700} style={styles.fill} numberOfLine={1}>
                {formatBookingTime(item.date)}
              </WText>
              <WText type="semiBold14" testID={`${testID}-price`}>
                {bookingPriceText(item)}
              </WText>
            </View>
            <StatusChip status={item.status} testID={`${testID}-status`} />
          </View>
        </View>
        <View style={styles.route}>
          <View style={styles.pins}>
            <WImage source={Images.userMarker} size={16} alt="" />
            <WImage source={Images.dotLine} w={2} h={10} alt="" />
            <WIcon name="Fill-MapPin" size={18} color={Colors.primary} />
          </View>
          <View style={styles.names}>
            <WText type="medium14" color={Colors.neutral700} numberOfLine={1}>
              {item.originAddress?.name ?? ''}
            </WText>
            <WText type="medium14" numberOfLine={1}>
              {item.destinationAddress?.name ?? ''}
            </WText>
          </View>
        </View>
      </WTouchable>
      {(actions.rebook || actions.rate) && (
        <View style={styles.actions}>
          {actions.rate && (
            <WTouchable
              onPress={() => onRate(item)}
              accessibilityRole="button"
              style={styles.action}
              testID={`${testID}-rate`}
            >
              <WIcon name="Outline-Star" size={16} color={Colors.neutral900} />
              <WText type="semiBold14">{t('activities.rateOrTip')}</WText>
            </WTouchable>
          )}
          {actions.rebook && (
            <WTouchable
              onPress={() => onRebook(item)}
              accessibilityRole="button"
              style={styles.action}
              testID={`${testID}-rebook`}
            >
              <WText type="semiBold14">{t('activities.rebook')}</WText>
              <WIcon name="Outline-ArrowRight" size={16} color={Colors.neutral900} />
            </WTouchable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * fill takes the width left over, so a long time is shortened while the price beside it keeps its
 * full width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 12, gap: 10 },
  top: { flexDirection: 'row', gap: 12 },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  route: { flexDirection: 'row', gap: 10, marginTop: 10 },
  pins: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: 2 },
  names: { flex: 1, gap: 8 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 16,
    borderTopWidth: 1,
    borderTopColor: Colors.neutral200,
    paddingTop: 10,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
