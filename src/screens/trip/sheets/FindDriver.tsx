/*
 * Draws the sheet from two sources. The `booking` prop gives the code, vehicle picture, note and
 * summary lines, while the pickup and destination names come from the shared
 * `bookingWithCodeParams` state. The note also feeds `findDriverHeight`, so the data decides the
 * size of the sheet as well as its content. Pressing cancel leaves for the reason list and changes
 * no booking here.
 */
import { StyleSheet, View } from 'react-native';
import type { BookingEntity } from '@/api/entities';
import { HAS_NOTCH, IS_IOS } from '@/core/constants/device';
import { getCarData } from '@/core/helpers/format';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { navigationRef } from '@/core/navigation/navigationRef';
import { useGlobalState } from '@/core/query/globalState';
import { WImage, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { GlobalStyle } from '@/ui/theme/styles';
import { AddressBlock } from './AddressBlock';
import { BookingLineInfo } from './BookingLineInfo';
import { NoteBox, SheetButton } from './SheetParts';
import { findDriverHeight } from './sheetHeight';

export type FindDriverProps = { booking?: BookingEntity };

/** The sheet while a driver is sought: the booking's code, places, summary and a way to cancel. */
export function FindDriver({ booking }: FindDriverProps) {
  const { t } = useTypeSafeTranslation();
  // `completeRide` resets this state to `{}`, so the reads below are optional at each step and
  // fall back to empty place names.
  const [draft] = useGlobalState('bookingWithCodeParams');
  // Not each vehicle type has car data. Without it the header shows the app logo in place of a car
  // picture.
  const car = getCarData(booking?.vehicleType);
  // An empty note becomes undefined. The taller height and the note box both depend on this value,
  // so they appear together: 426 without a note and 460 with one on a notched device.
  const note: string | undefined = booking?.note || undefined;

  // The id falls back to '' because the sheet can be drawn before it has a booking.
  const onCancel = () =>
    navigationRef.navigate('CancelReasonList', {
      booking,
      bookingId: booking?.id ?? '',
      isTopBarEnable: false,
    });

  // The height is fixed, not measured. Content added here needs matching numbers in
  // sheetHeight.ts, or it won't fit.
  return (
    <View
      style={[styles.sheet, { height: findDriverHeight(!!note, { hasNotch: HAS_NOTCH, isIOS: IS_IOS }) }]}
      testID="sheet-FindDriver"
    >
      <View style={styles.header}>
        <View style={GlobalStyle.flex1}>
          <View style={styles.title}>
            <WText type="semiBold18" role="heading">
              {t('booking.connectDrivers')}
            </WText>
            <WImage source={Images.dotLoading} w={32} h={10} alt="" />
          </View>
          <WText type="regular14" color={Colors.neutral700} testID="find-driver-code">
            {`${t('booking.bookingID')} ${booking?.bookingCode ?? ''}`}
          </WText>
        </View>
        <WImage
          source={car ? Images[car.image] : Images.appLogo}
          w={60}
          h={28}
          style={[styles.car, GlobalStyle.shadowCar]}
          alt=""
        />
      </View>
      <View style={styles.separator} />
      <AddressBlock
        pickupName={draft?.originLocation?.address?.name ?? ''}
        destinationName={draft?.destinationLocation?.address?.name ?? ''}
      />
      <BookingLineInfo booking={booking} enableTooltip style={styles.lines} />
      {note ? <NoteBox note={note} testID="find-driver-note" /> : null}
      <View style={styles.footer}>
        <SheetButton
          label={t('button.cancelBooking')}
          color={Colors.primary}
          onPress={onCancel}
          testID="find-driver-cancel"
        />
      </View>
    </View>
  );
}

/**
 * `lines` and `footer` use a margin of -16 to undo the sheet's horizontal padding of 16, so they
 * run from edge to edge; change these together. The footer's `auto` top margin takes up the spare
 * height and keeps the button at the bottom. `car` mirrors the picture.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingTop: 16,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  car: { transform: [{ scaleX: -1 }] },
  separator: { height: 1, backgroundColor: Colors.neutral200 },
  lines: { marginHorizontal: -16 },
  footer: { marginTop: 'auto', marginHorizontal: -16 },
});
