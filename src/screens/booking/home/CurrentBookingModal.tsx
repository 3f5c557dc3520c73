/*
 * Draws a floating card for a booking handed in by the parent, with two separate press areas: the
 * body calls onGoToBooking and the cross calls onClose. It keeps no state and does not hide
 * itself, so the parent has to stop rendering it after a close. It is an absolutely positioned
 * view, not a route, so opening it leaves the navigation stack alone.
 */
import { StyleSheet } from 'react-native';
import type { BookingEntity } from '@/api/entities';
import { getCarData } from '@/core/helpers/format';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { WIcon } from '@/ui/icons/WIcon';
import { WImage, WText, WTouchable, WView } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { HIT_SLOP } from '@/ui/theme/styles';

type Props = { booking: BookingEntity; onGoToBooking: () => void; onClose: () => void };

/** The card over Home while a booking is open; a press leads back to its trip map. */
export function CurrentBookingModal({ booking, onGoToBooking, onClose }: Props) {
  const { t } = useTypeSafeTranslation();
  // When no car data comes back for the vehicle type, the picture is left out and the text takes
  // up its room.
  const car = getCarData(booking?.vehicleType);
  return (
    <WView style={styles.card} testID="current-booking">
      <WTouchable
        row
        alignCenter
        fill
        gap={12}
        onPress={onGoToBooking}
        accessibilityRole="button"
        testID="current-booking-open"
      >
        {car && <WImage source={Images[car.image]} w={64} h={40} testID="current-booking-car" />}
        <WView fill>
          <WText type="semiBold16">{t('booking.bookingOnGoing')}</WText>
          <WText type="regular12" color={Colors.neutral700}>
            {t('booking.bookingInProcessing')}
          </WText>
        </WView>
      </WTouchable>
      <WTouchable
        onPress={onClose}
        hit={HIT_SLOP.top}
        accessibilityRole="button"
        accessibilityLabel={t('home.close')}
        testID="current-booking-close"
      >
        <WIcon name="Fill-XCircle" size={24} color={Colors.neutral500} />
      </WTouchable>
    </WView>
  );
}

/**
 * The offsets count from the parent, which must fill the screen for the card to sit at its bottom.
 * The shadow properties serve iOS, elevation serves Android.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 16,
    borderRadius: 16,
    backgroundColor: Colors.white,
    shadowColor: Colors.neutral900,
    shadowOpacity: 0.16,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
