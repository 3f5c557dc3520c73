/*
 * Draws the in-ride sheet, with nearly everything derived from the booking status: title, progress
 * line, ticks, bottom button and height. The prop supplies the code, id and date, the booking hook
 * supplies driver, vehicle, note and rating, and the place names come from the global draft. While
 * the driver is on the way an animated bar replaces the static stage line. When the ride has ended
 * the driver block disappears and both places are ticked.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import type { BookingEntity as BookingRecord } from '@/api/entities';
import { BookingEntity } from '@/api/models';
import { DISPATCH_CENTER_NUMBER } from '@/core/constants/contact';
import { HAS_NOTCH, IS_IOS, SCREEN_WIDTH } from '@/core/constants/device';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { navigationRef } from '@/core/navigation/navigationRef';
import { useGlobalState } from '@/core/query/globalState';
import { linking } from '@/platform/linking';
import { WIcon } from '@/ui/icons/WIcon';
import { WImage, WText } from '@/ui/kit';
import { Colors } from '@/ui/theme/colors';
import { Images } from '@/ui/theme/images';
import { GlobalStyle } from '@/ui/theme/styles';
import { AddressBlock } from './AddressBlock';
import { BookingLineInfo } from './BookingLineInfo';
import { isRideEnded, progressButton, progressTitle, stageLine, type StagePicture } from './progressStages';
import { NoteBox, RoundIcon, SheetButton } from './SheetParts';
import { progressHeight } from './sheetHeight';
import { useBookingProgress } from './useBookingProgress';
import { useWaitingCountdown } from './useWaitingCountdown';

const S = BookingEntity.status;

/** react-native-web writes `dataSet` as data-* attributes: tests read the status the sheet draws. */
const statusData = (status: string) => ({ dataSet: { status } }) as unknown as ViewProps;

/**
 * The status is passed separately from the booking and is what the sheet goes by; booking may be
 * absent, in which case the code shows as empty text.
 */
export type BookingProgressProps = { booking?: BookingRecord; bookingStatus: string; waitTimeTitle: string };

/**
 * Maps a picture kind from the stage description to its marker; "none" draws nothing, so the line
 * halves close up around it.
 */
function Picture({ kind }: { kind: StagePicture }) {
  if (kind === 'car') return <WImage source={Images.carHorizontalMarker} w={32} h={16} alt="" />;
  if (kind === 'pickup') return <WImage source={Images.userMarker} size={20} alt="" />;
  if (kind === 'destination')
    return (
      <WImage source={Images.destinationMarker} w={22} h={38} style={{ tintColor: Colors.primary }} alt="" />
    );
  return null;
}

/**
 * The static line: left picture, first half, middle picture, second half, an optional picture
 * before the end, and the right picture. The two halves flex equally, which keeps the middle
 * picture between them.
 */
function StageLineView({ status }: { status: string }) {
  // All choices about pictures and colours come from this description; only the extra margin
  // before the end pin looks at the status again.
  const line = stageLine(status);
  const colour = (c: 'primary' | 'grey') => (c === 'primary' ? Colors.primary : Colors.neutral300);
  return (
    <View style={styles.line} testID="progress-stage-line">
      <Picture kind={line.left} />
      <View style={[styles.half, { backgroundColor: colour(line.first) }]} />
      <Picture kind={line.middle} />
      <View style={[styles.half, { backgroundColor: colour(line.second) }]} />
      {line.beforeEnd !== 'none' ? (
        <View style={isRideEnded(status) ? styles.carNearEnd : undefined}>
          <Picture kind={line.beforeEnd} />
        </View>
      ) : null}
      <Picture kind={line.right} />
    </View>
  );
}

/**
 * Caps the fill so the car and the pickup marker still fit. On a 390-point screen the band's
 * padding leaves 358 and the fill stops at 304; of the remaining 54, the car takes 32 and the
 * marker 20.
 */
const BAR_MAX = SCREEN_WIDTH - 86;

/**
 * The car is laid out right after the fill, so it moves along as the fill's width changes. The
 * grey track is positioned absolutely and takes no room in the row. The bar value is a percentage
 * from 0 to 100.
 */
function WaitingBar({ bar }: { bar: number }) {
  const { t } = useTypeSafeTranslation();
  // The lazy initialiser creates the animated value once, starting at the current percentage, so a
  // sheet opened midway does not sweep up from zero. A fresh value on each render would lose the
  // animation.
  const [width] = useState(() => new Animated.Value(bar));
  // Each new percentage glides over 400 ms from wherever the fill stands. The native driver has to
  // stay off because it cannot animate width, a layout property.
  useEffect(() => {
    Animated.timing(width, {
      toValue: bar,
      duration: 400,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [bar, width]);
  // Assistive technology reads the target percentage rounded to a whole number, not the animated
  // width in between.
  return (
    <View
      style={styles.line}
      testID="progress-waiting-bar"
      role="progressbar"
      aria-label={t('booking.waitingTime')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(bar)}
    >
      <View style={styles.track} />
      <Animated.View
        style={[
          styles.fill,
          {
            maxWidth: BAR_MAX,
            width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
          },
        ]}
        testID="progress-waiting-fill"
      />
      <WImage source={Images.carHorizontalMarker} w={32} h={16} alt="" />
      <View style={GlobalStyle.flex1} />
      <WImage source={Images.userMarker} size={20} alt="" />
    </View>
  );
}

/** The sheet from the driver's assignment to the end of the ride. */
export function BookingProgress({ booking, bookingStatus, waitTimeTitle }: BookingProgressProps) {
  const { t } = useTypeSafeTranslation();
  // clearRideState in rideRefetch.ts resets this draft to an empty object, so every step down to
  // the place names is optional and falls back to empty text.
  const [draft] = useGlobalState('bookingWithCodeParams');
  const { fetched, avgRating } = useBookingProgress(booking, bookingStatus);
  // Runs in every in-ride status while the sheet exists; the bar shows only while the driver comes.
  const bar = useWaitingCountdown();
  // Drives several things at once: the sheet's height, the driver block and both ticks.
  const ended = isRideEnded(bookingStatus);
  const title = progressTitle(bookingStatus);
  // An empty note becomes undefined, so the height calculation and the note box agree on whether
  // there is a note.
  const note: string | undefined = fetched?.note || undefined;
  const driver = fetched?.driver;
  const vehicle = fetched?.vehicle;
  const button = progressButton(bookingStatus);
  // The waiting text stays on after pickup, whereas the animated bar is limited to the confirmed
  // status.
  const showAway = bookingStatus === S.VEHICLE_CONFIRMED || bookingStatus === S.CLIENT_ON_BOARD;
  // The pickup is ticked from boarding onwards, the destination only once the ride has ended.
  const pickupDone = ended || bookingStatus === S.CLIENT_ON_BOARD;
  const countdown = bookingStatus === S.VEHICLE_CONFIRMED;

  // Only "help" and the cancel case reach this handler, since no button is rendered for "none".
  // Another button kind would land in the cancel branch unless it gets its own.
  const onButton = () => {
    if (button === 'help') navigationRef.navigate('HelpsModal');
    else navigationRef.navigate('BookingCancel', { bookingId: booking?.id ?? '', date: booking?.date });
  };

  // The height is computed rather than measured, from the ended flag, the presence of a note and
  // the device. Content added to the sheet needs a matching change in progressHeight, or it is
  // clipped by the hidden overflow.
  return (
    <View
      style={[
        styles.sheet,
        { height: progressHeight(ended, !!note, { hasNotch: HAS_NOTCH, isIOS: IS_IOS }) },
      ]}
      testID="sheet-BookingProgress"
      {...statusData(bookingStatus)}
    >
      <View style={styles.band}>
        <View style={styles.titleRow}>
          <View style={GlobalStyle.flex1}>
            <WText type="semiBold18" role="heading" testID="progress-title">
              {title ? t(title) : ''}
            </WText>
            <WText type="regular14" color={Colors.neutral700} testID="progress-code">
              {`${t('booking.bookingID')} ${booking?.bookingCode ?? ''}`}
            </WText>
          </View>
          {showAway ? (
            <WText type="semiBold14" color={Colors.primary} testID="progress-away">
              {waitTimeTitle}
            </WText>
          ) : null}
        </View>
        {countdown ? <WaitingBar bar={bar} /> : <StageLineView status={bookingStatus} />}
      </View>
      <View style={styles.body}>
        {!ended ? (
          <View style={styles.driver} testID="progress-driver">
            <WImage source={Images.defaultAvatar} size={43} style={styles.avatar} alt="" />
            <View style={GlobalStyle.flex1}>
              <WText type="semiBold16" testID="progress-driver-name">
                {`${driver?.firstName ?? ''} ${driver?.lastName ?? ''}`}
              </WText>
              <View style={styles.facts}>
                <WText type="regular14" testID="progress-driver-rating">
                  {typeof avgRating === 'number' ? avgRating.toFixed(1) : t('booking.notAvailable')}
                </WText>
                <WIcon name="Fill-Star" size={12} color={Colors.warning600} />
                {vehicle?.licensePlateNumber ? (
                  <>
                    <View style={styles.divider} />
                    <WText type="regular14">{vehicle.licensePlateNumber}</WText>
                  </>
                ) : null}
                {vehicle?.vehicleNumber ? (
                  <>
                    <View style={styles.divider} />
                    <WText type="regular14">{`#${vehicle.vehicleNumber}`}</WText>
                  </>
                ) : null}
              </View>
            </View>
            {!driver?.phoneNumber ? (
              <>
                <View style={styles.divider} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('help.callDispatchCenter')}
                  onPress={() => void linking.openURL(`tel:${DISPATCH_CENTER_NUMBER}`).catch(() => undefined)}
                  testID="progress-call"
                >
                  <RoundIcon name="Outline-PhoneCall" />
                </Pressable>
              </>
            ) : null}
          </View>
        ) : null}
        <AddressBlock
          pickupName={draft?.originLocation?.address?.name ?? ''}
          destinationName={draft?.destinationLocation?.address?.name ?? ''}
          pickupDone={pickupDone}
          destinationDone={ended}
          pickupMultiline
        />
        <BookingLineInfo booking={booking} enableTooltip style={styles.lines} />
        {note ? <NoteBox note={note} testID="progress-note" /> : null}
      </View>
      {button !== 'none' ? (
        <SheetButton
          label={t(button === 'help' ? 'button.help' : 'button.cancelBooking')}
          color={button === 'help' ? Colors.neutral700 : Colors.primary}
          onPress={onButton}
          testID={`progress-${button}`}
        />
      ) : null}
    </View>
  );
}

/**
 * The line's height of 38 matches the tallest picture, the destination marker, so the band keeps
 * its size when pictures change or the waiting bar takes over. The zero padding in lines cancels
 * the summary's own, because the body already insets its content by 16.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  band: {
    backgroundColor: Colors.neutral150,
    padding: 16,
    gap: 12,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', height: 38 },
  half: { flex: 1, height: 2 },
  carNearEnd: { marginRight: 14 },
  track: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: Colors.neutral300 },
  fill: { height: 2, backgroundColor: Colors.primary },
  body: { paddingHorizontal: 16, flex: 1 },
  driver: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  avatar: { borderRadius: 22, borderWidth: 1, borderColor: Colors.neutral200 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { width: 1, height: 16, backgroundColor: Colors.neutral300 },
  lines: { marginHorizontal: 0, paddingHorizontal: 0 },
});
