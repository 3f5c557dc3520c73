/*
 * Adds the sheet's own state and checks to the booking controller from useBooking. The pickup time
 * lives in the shared bookingWithCodeParams draft, with the rider's own choice remembered beside
 * it, because selecting the van may move the draft a day ahead. Pressing the book button runs the
 * coupon, time and payment checks, each of which may open a dialog in place of booking. The paths
 * that do book end in bookOnce, which guards against a second submission.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import type { BookingEntity } from '@/api/entities';
import { BOOKING_TYPE, CARS, FORMAT_DATE_TIME_PICKER, SCHEDULE_LEAD_MINUTES } from '@/core/constants';
import dayjs from '@/core/helpers/dayjs';
import { t } from '@/core/locales/i18n';
import { getGlobalState, setGlobalState, useGlobalState } from '@/core/query/globalState';
import { estimateFor } from '../bookRide/bookingRules';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { useBooking } from '../bookRide/useBooking';
import { readDraftDate } from '../schedule/scheduleRules';

const RESCHEDULE_DELAY_MS = 200;
const VAN = 'ACCESSIBLE_VAN';

/** The vehicle list of the sheet: every type but the electric car. */
export const SHEET_CARS = CARS.filter((c) => c.id !== 'ELECTRIC_CAR');

/**
 * Merges the date into the current draft so its other fields survive; null makes the ride an
 * immediate one.
 */
const writeDate = (date: string | null) =>
  setGlobalState('bookingWithCodeParams', { ...(getGlobalState('bookingWithCodeParams') ?? {}), date });

/** The confirmation sheet's own state and checks over the booking controller. */
export function useBookingConfirmation(onBookCar: (booking: BookingEntity) => void) {
  const navigation = useNavigation();
  const [bookingType, setBookingType] = useState<BOOKING_TYPE>(BOOKING_TYPE.PERSONAL);
  const [draft] = useGlobalState('bookingWithCodeParams');
  // The pickup time the rider chose, written back when a type other than the van is chosen.
  const [remembered, setRemembered] = useState<string | undefined>(undefined);
  // Seeds the remembered time once, during the first render that has a draft. A missing date is
  // stored as '', which differs from undefined, so the seeding does not repeat on each render.
  if (remembered === undefined && draft !== undefined) setRemembered(draft?.date || '');
  const [noteVisible, setNoteVisible] = useState(false);

  const booking = useBooking({
    bookingType,
    onBookCar,
    onScheduleProblem: () => handleNavigateSchedule(false),
  });
  const scheduled = !!readDraftDate(draft?.date);

  function handleNavigateSchedule(reschedule: boolean) {
    const now = dayjs();
    const current = readDraftDate(getGlobalState('bookingWithCodeParams')?.date);
    const isVan = booking.selectedCar.vehicleType === VAN;
    const earliest = isVan ? now.add(1, 'day') : now.add(SCHEDULE_LEAD_MINUTES, 'minute');
    // A chosen time is kept if it is not before the earliest allowed one. With the van at Monday
    // 10:00, Tuesday 09:00 gives way to Tuesday 10:00, while Tuesday 11:00 stays. Rescheduling
    // another type starts from the earliest time regardless.
    const keep = current && !current.isBefore(earliest) && (isVan || !reschedule);
    navigation.navigate('ScheduleTimeModal', {
      defaultDate: (keep ? current : earliest).format(FORMAT_DATE_TIME_PICKER),
      isMinDate: !reschedule && isVan,
      isRide: !reschedule && !isVan,
      isTopBarEnable: false,
      onApply: (value) => {
        // Falls back to '' and not undefined, which would set off the seeding above again.
        setRemembered(value || '');
        navigation.goBack();
      },
    });
  }

  const onSelectCar = (car: (typeof SHEET_CARS)[number]) => {
    if (car.id === VAN) {
      const date = readDraftDate(getGlobalState('bookingWithCodeParams')?.date);
      const dayAhead = dayjs().add(24, 'hour');
      // The van needs a day's notice, so a missing or earlier time is raised to 24 hours from now.
      // The remembered time is left alone: 18:00 today comes back when the rider picks another
      // type.
      if (!date || date.isBefore(dayAhead)) writeDate(dayAhead.format(FORMAT_DATE_TIME_PICKER));
    } else {
      writeDate(remembered || null);
    }
    booking.setSelectedCar({
      ...car,
      vehicleType: car.id,
      amount: estimateFor(booking.bookingEstimation?.data, car.id),
    });
  };

  const onSelectType = (type: BOOKING_TYPE) => {
    // The coupon does not carry over between personal and business rides; the sheet offers no
    // coupon row for the latter.
    booking.setCoupon(undefined);
    setBookingType(type);
  };

  const openCouponDialog = (onContinue: () => void) =>
    navigation.navigate('ActionModal', {
      title: t('booking.couponCannotUsed'),
      content: t('booking.couponCannotUsedContent'),
      type: 'warning',
      confirmLabel: t('button.seeOtherCoupon'),
      cancelLabel: t('button.continueWithoutCoupon'),
      buttonAlign: 'vertical',
      enableCloseOnMask: false,
      onApply: () => {
        // The dialog is left first, so that the coupon list does not open on top of it.
        navigation.goBack();
        booking.onGoToCouponList();
      },
      onCancel: () => {
        navigation.goBack();
        onContinue();
      },
    });

  const onNextScheduleStep = () => {
    // A scheduled ride needs a payment choice; without one the rider is sent to add it and nothing
    // is booked.
    if (!booking.card) {
      navigation.navigate('ActionModal', {
        title: t('booking.cardPaymentShouldUsed'),
        content: t('booking.cardPaymentShouldUsedContent'),
        type: 'warning',
        confirmLabel: t('button.addPaymentMethod'),
        cancelLabel: t('button.discard'),
        enableCloseOnMask: false,
        confirmBtnStyle: { flex: 2 },
        onApply: () => {
          navigation.goBack();
          booking.goToPaymentList();
        },
      });
      return;
    }
    setGlobalState('currentPayment', booking.card);
    bookOnce();
  };

  // One booking per press, whichever way it is sent (the button, a dialog's continue).
  const { submit: bookOnce, busy: bookingBusy } = useSubmitOnce(booking.onBook);

  // Reads the draft afresh on each press. Without a date the ride is booked at once, after the
  // coupon question if the coupon cannot be used; with a date it goes on to the scheduled steps.
  const onBookingAction = () => {
    const couponFails = !!booking.coupon && !booking.isAvailable;
    const d = readDraftDate(getGlobalState('bookingWithCodeParams')?.date);
    if (!d) {
      if (couponFails) return openCouponDialog(bookOnce);
      return bookOnce();
    }
    if (couponFails) return openCouponDialog(onNextScheduleStep);
    if (d.isBefore(dayjs())) {
      navigation.navigate('ActionModal', {
        title: t('booking.timeExceeded'),
        content: t('booking.timeExceededMessage'),
        type: 'warning',
        confirmLabel: t('button.bookNow'),
        cancelLabel: t('button.reschedule'),
        enableCloseOnMask: false,
        onApply: () => {
          navigation.goBack();
          writeDate(null);
        },
        onCancel: () => {
          navigation.goBack();
          // The pause lets the dialog close before the time picker is opened. Passing true makes
          // the picker start from the earliest time, as the old one has passed.
          setTimeout(() => handleNavigateSchedule(true), RESCHEDULE_DELAY_MS);
        },
      });
      return;
    }
    return onNextScheduleStep();
  };

  const onClose = () =>
    navigation.navigate('SelectDestination', { isSchedule: scheduled, isTopBarEnable: false });

  // The controller's values are spread first, so the entries below win where names coincide.
  return {
    ...booking,
    isBooking: bookingBusy || booking.isPaying,
    bookingType,
    onSelectType,
    onSelectCar,
    scheduled,
    draftDate: draft?.date || '',
    // Wrapped so that the press event is not taken for the reschedule argument, where it would
    // count as true.
    openSchedule: () => handleNavigateSchedule(false),
    onBookingAction,
    onClose,
    noteVisible,
    openNote: () => setNoteVisible(true),
    closeNote: () => setNoteVisible(false),
    saveNote: (note: string) => {
      booking.onSetNote(note);
      setNoteVisible(false);
    },
  };
}
