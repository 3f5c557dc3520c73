/*
 * Shows one past or scheduled booking as a card at the bottom of the screen. The route hands over
 * a booking, useActivitiesDetail turns it into the booking to draw, a loading flag, the driver's
 * average rating and the permitted actions, and the component lays these out. Sections appear
 * according to the data: the cancel box and the cancel-schedule link depend on the status, the
 * driver row and the note on being present. Presses go back to the hook's handlers.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants/device';
import { formatBookingTime, getCarData } from '@/core/helpers/format';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { WIcon } from '@/ui/icons/WIcon';
import { WButton, WImage, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { GlobalStyle } from '@/ui/theme/styles';
import { DialogCard } from '../DialogCard';
import { BookingLineInfo } from '../sheets/BookingLineInfo';
import { ActivitiesLoading } from './ActivitiesLoading';
import { cancelReasonText, driverRatingText } from './activityRules';
import { BookingAddress } from './BookingAddress';
import { CarTile } from './CarTile';
import { StatusChip } from './StatusChip';
import { useActivitiesDetail } from './useActivitiesDetail';

type Props = StackScreenProps<RootStackParamList, 'ActivitiesDetail'>;

/** One booking of the history in full, with the actions that fit it. */
export function ActivitiesDetail({ route }: Props) {
  const { t } = useTypeSafeTranslation();
  // Route params may be missing, so an empty object stands in and the hook still receives an
  // object. That fallback is a new object on each render, which matters if the hook ever uses it
  // as an effect dependency.
  const item = route.params?.item ?? {};
  // The rating comes from the hook separately from the booking, and the rate and rebook flags are
  // decided there too, so a change to which buttons appear belongs in the hook's rules and not in
  // this layout.
  const d = useActivitiesDetail(item);
  // The booking is treated as possibly undefined even after loading ends, hence the optional
  // chaining below. In that case the code line shows its label with nothing after it, the
  // addresses are empty, and the status, driver, note and line sections drop out.
  const b = d.booking;
  // Decides two things: whether the cancel box is shown, and whether the line details keep their
  // top border, which is removed for every other status.
  const cancelled = b?.status === 'CANCELLED';
  // May be empty for a vehicle type without car data; the name line is then blank while the row
  // keeps its layout.
  const car = getCarData(b?.vehicleType);
  // The cast is not checked at run time, so both names stay optional and fall back to an empty
  // string. A driver object with no names still draws the row, with the avatar and the rating.
  const driver = b?.driver as { firstName?: string; lastName?: string } | undefined;
  // Plate and number are tested separately, and each brings its own separator, so leaving one out
  // never leaves a stray divider. With just a vehicleNumber of 12 the line reads rating, star,
  // divider, #12. An empty string hides its part as well.
  const vehicle = b?.vehicle as { licensePlateNumber?: string; vehicleNumber?: string } | undefined;

  // Loading swaps the scrolled content for a placeholder, but the title and the close control
  // stay, so the card can be closed meanwhile. The rate and rebook buttons sit outside the
  // ScrollView, which keeps them in view however long the booking is, and they follow d.actions
  // alone, not the loading flag. The outer check drops the whole button row when neither applies,
  // so no empty padding remains. The cancel-schedule link is inside the scrolled part and appears
  // for SCHEDULED alone.
  return (
    <DialogCard
      title={t('activities.history')}
      closable
      placement="bottom"
      onClose={d.close}
      style={[styles.card, GlobalStyle.shadow]}
      testID="activities-detail"
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {d.loading ? (
          <ActivitiesLoading />
        ) : (
          <>
            <WText type="semiBold14" testID="activities-detail-code">
              {`${t('booking.bookingID')} ${b?.bookingCode ?? ''}`}
            </WText>
            {cancelled && (
              <View style={styles.cancelBox} testID="activities-detail-cancelled">
                <WText type="semiBold14">{t('activities.cancelTitle')}</WText>
                <WText type="regular12" color={Colors.neutral700}>
                  {t('activities.cancelContent')}
                </WText>
                <WText type="regular12" color={Colors.neutral700} testID="activities-detail-reason">
                  {`${t('activities.cancelledReason')} ${cancelReasonText(b?.cancelReason)}`}
                </WText>
              </View>
            )}
            <View style={styles.carRow}>
              <CarTile vehicleType={b?.vehicleType} />
              <View style={styles.fill}>
                <WText type="medium14">{formatBookingTime(b?.date)}</WText>
                <WText type="regular12" color={Colors.neutral700}>
                  {car ? t(car.name as TextKey) : ''}
                </WText>
              </View>
              {b?.status ? <StatusChip status={b.status} testID="activities-detail-status" /> : null}
            </View>
            <BookingAddress
              originAddress={b?.originAddress?.name ?? ''}
              destinationAddress={b?.destinationAddress?.name ?? ''}
            />
            {driver && (
              <View style={styles.driver} testID="activities-detail-driver">
                <WImage source={Images.defaultAvatar} size={43} style={styles.avatar} alt="" />
                <View style={styles.fill}>
                  <WText type="semiBold14">{`${driver.firstName ?? ''} ${driver.lastName ?? ''}`}</WText>
                  <View style={styles.driverLine}>
                    <WText type="regular12" testID="activities-detail-rating">
                      {driverRatingText(d.avgRating)}
                    </WText>
                    <WIcon name="Fill-Star" size={12} color={Colors.starYellow} />
                    {vehicle?.licensePlateNumber ? (
                      <>
                        <View style={styles.separator} />
                        <WText type="regular12">{vehicle.licensePlateNumber}</WText>
                      </>
                    ) : null}
                    {vehicle?.vehicleNumber ? (
                      <>
                        <View style={styles.separator} />
                        <WText type="regular12">{`#${vehicle.vehicleNumber}`}</WText>
                      </>
                    ) : null}
                  </View>
                </View>
              </View>
            )}
            {b && <BookingLineInfo booking={b} style={[styles.lines, !cancelled && styles.noTopBorder]} />}
            {b?.note ? (
              <View style={styles.note} testID="activities-detail-note">
                <WText type="regular14" numberOfLine={2}>
                  {b.note}
                </WText>
              </View>
            ) : null}
            {b?.status === 'SCHEDULED' && (
              <Pressable
                style={styles.cancelSchedule}
                accessibilityRole="button"
                onPress={d.onCancelSchedule}
                testID="activities-detail-cancel-schedule"
              >
                <WText type="semiBold14" color={Colors.primary}>
                  {t('button.cancelSchedule')}
                </WText>
              </Pressable>
            )}
          </>
        )}
      </ScrollView>
      {(d.actions.rate || d.actions.rebook) && (
        <View style={styles.buttons}>
          {d.actions.rate && (
            <WButton
              outline
              label={t('activities.rateOrTipDriver')}
              onPress={d.onRate}
              style={styles.button}
              testID="activities-detail-rate"
            />
          )}
          {d.actions.rebook && (
            <WButton
              label={t('activities.rebookThisRide')}
              onPress={d.onRebook}
              style={styles.button}
              testID="activities-detail-rebook"
            />
          )}
        </View>
      )}
    </DialogCard>
  );
}

/**
 * On a screen 390 wide and 800 high the card is 358 wide and at most 720 high. The line details
 * use a negative margin to reach 16 past the body's content on both sides. The avatar's radius of
 * 22 is just over half its size of 43, which makes it a circle. The separators need their fixed
 * height because the row centres its children instead of stretching them. The two buttons share
 * the row equally through flex 1, and a single one fills it.
 */
const styles = StyleSheet.create({
  // Of the screen: a percentage would follow the frame, which is only as tall as the card.
  card: { width: SCREEN_WIDTH - 32, maxHeight: SCREEN_HEIGHT * 0.9, gap: 8 },
  // Shrinks to the card's height so the rows below the fold scroll into view.
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { gap: 12, paddingBottom: 8 },
  cancelBox: { backgroundColor: Colors.neutral150, borderRadius: 8, padding: 12, gap: 4 },
  carRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  driver: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.neutral200,
  },
  avatar: { borderRadius: 22 },
  driverLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  separator: { width: 1, height: 12, backgroundColor: Colors.neutral300 },
  lines: { marginHorizontal: -16 },
  noTopBorder: { borderTopWidth: 0 },
  note: {
    height: 56,
    borderWidth: 1,
    borderColor: Colors.neutral300,
    borderRadius: 8,
    padding: 8,
    justifyContent: 'center',
  },
  cancelSchedule: {
    borderTopWidth: 1,
    borderTopColor: Colors.neutral200,
    paddingTop: 12,
    alignItems: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12, paddingTop: 4 },
  // A long label (French) wraps inside the button, which grows with it.
  button: { flex: 1, height: 'auto', minHeight: 46, paddingHorizontal: 10, paddingVertical: 6 },
});
