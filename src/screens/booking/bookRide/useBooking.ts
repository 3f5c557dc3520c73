/*
 * Prices a ride, holds the rider's choices for it and turns a press on Book into a paid, cash or
 * business booking. The draft in global state drives the estimates: its date starts a request, and
 * the newest answer sets the price of the selected car. Booking checks the schedule, waits for
 * that estimate, cancels a booking still owed, then creates the new one and pays it if needed.
 * Async steps read the refs and global state, since a render's values may be old by the time they
 * run. The tracked `currentBooking` carries `paymentData` while money is owed, which is how later
 * presses and the unmount cleanup find it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { BookingEntity, EmployeeCodeEntity, EstimationEntity } from '@/api/entities';
import {
  useBookingsServiceBookingControllerCreateBookingWithCode,
  useBookingsServiceBookingControllerCreateBookingWithPayment,
  useBookingsServiceBookingControllerCreateEstimation,
  useBookingsServiceBookingControllerGetBookingOfMeKey,
  useBookingsServiceBookingControllerGetCurrentBookingKey,
} from '@/api/queries/BookingsService';
import { useUsersServiceEmployeeCodeControllerGetCodesOfUser } from '@/api/queries/UsersService';
import { serverMessageCodeOf, serverMessageOf } from '@/api/request/failures';
import { AttributionService, EventTracker } from '@/core/analytics';
import { BOOKING_TYPE, CARS, IS_IOS } from '@/core/constants';
import { getCouponValueTitle } from '@/core/helpers/format';
import dayjs from '@/core/helpers/dayjs';
import { t } from '@/core/locales/i18n';
import { navigationRef } from '@/core/navigation/navigationRef';
import { getGlobalState, setGlobalState, useGlobalState } from '@/core/query/globalState';
import { queryClient } from '@/core/query/queryClient';
import { isCash, isWallet, type PaymentChoice } from '@/screens/booking/payment/paymentChoice';
import { usePayment } from '@/screens/booking/payment/usePayment';
import { scheduleProblem, toServiceDate, type ScheduleProblem } from '@/screens/booking/schedule/scheduleRules';
import {
  codeBookingBody,
  estimateFor,
  estimationBody,
  isCouponAvailable,
  isScheduled,
  latestOnly,
  paymentBookingBody,
  priceToPay,
  type BookingCoupon,
  type SelectedCar,
} from './bookingRules';
import { dropUnpaidBooking, owedBooking, paidBooking, type OwedBooking } from './unpaidBooking';

// Told by the message, or by its code when the service answers in the rider's language.
const LOCATION_NOT_SUPPORTED = { message: 'The location is not supported', code: 'LOCATION_NOT_SUPPORTED' };
/**
 * A create refused with this clears the chosen coupon, see onCreateFailed.
 */
const COUPON_NOT_FOUND = { message: 'Coupon not found', code: 'COUPON_NOT_FOUND' };
/**
 * Either match is enough: a translated message fails the first comparison but can still match by
 * its code.
 */
const failedWith = (error: unknown, what: { message: string; code: string }) =>
  serverMessageOf(error) === what.message || serverMessageCodeOf(error) === what.code;
/** How long the warning banners stay. */
export const WARNING_MS = 5500;
/** The current booking is refetched this long after a personal booking. */
export const CURRENT_BOOKING_REFETCH_MS = 3000;

export type UseBookingOptions = {
  bookingType: BOOKING_TYPE | 'PERSONAL' | 'BUSINESS';
  onBookCar: (booking: BookingEntity) => void;
  /** A pickup time that no longer holds when the booking is sent; nothing is sent. */
  onScheduleProblem?: (problem: ScheduleProblem) => void;
};

/**
 * Amount 0 stands until the first estimate arrives, so the sheet can show a car before it has a
 * price.
 */
const firstCar = (): SelectedCar => ({ ...CARS[0], vehicleType: CARS[0].id, amount: 0 });

/**
 * Read from global state at each call, so an event carries the user of that moment. With no user
 * the three fields are undefined rather than an error.
 */
const userValues = () => {
  const user = (getGlobalState('userData')?.user ?? {}) as BookingEntity['user'];
  return { email: user?.email, phoneNumber: user?.phoneNumber, userName: user?.fullName };
};

/**
 * A missing title or a value of 0 leaves its key out altogether. The value is divided by 100, so
 * 500 is logged as 5.
 */
const couponValues = (coupon: BookingCoupon | undefined) => ({
  ...(coupon?.title ? { couponName: coupon.title } : {}),
  ...(coupon?.value ? { couponValue: coupon.value / 100 } : {}),
  ...userValues(),
});

/** The booking controller of the confirmation sheet: prices, choices, and the booking itself. */
export function useBooking({ bookingType, onBookCar, onScheduleProblem }: UseBookingOptions) {
  const navigation = useNavigation();
  // Subscribed to for the estimate effect below; the callbacks read the draft again with
  // getGlobalState when they run.
  const [draft] = useGlobalState('bookingWithCodeParams');
  const [bookingEstimation, setBookingEstimation] = useState<{ data: EstimationEntity } | undefined>();
  const [selectedCar, setSelectedCar] = useState<SelectedCar>(firstCar);
  const [business, setBusiness] = useState<EmployeeCodeEntity | undefined>();
  const [coupon, setCoupon] = useState<BookingCoupon | undefined>();
  const [card, setCard] = useState<PaymentChoice | undefined>();
  const [note, onSetNote] = useState('');
  const [showWarningBanner, setShowWarningBanner] = useState(false);
  const [showWarningVan, setShowWarningVan] = useState(false);

  const payment = usePayment<BookingEntity>();
  const estimation = useBookingsServiceBookingControllerCreateEstimation();
  const createWithPayment = useBookingsServiceBookingControllerCreateBookingWithPayment();
  const createWithCode = useBookingsServiceBookingControllerCreateBookingWithCode();
  const codes = useUsersServiceEmployeeCodeControllerGetCodesOfUser({ limit: 1, offset: 0, order: 'createdAt:desc' });

  // What the booking reads when it is sent: the latest choices, not a render's copy.
  const live = useRef({ selectedCar, business, coupon, card, note, bookingType, onBookCar, onScheduleProblem });
  // No dependency list: it runs after every render, so a booking that is waiting on the service
  // sees the latest callbacks and choices through the ref.
  useEffect(() => {
    live.current = { selectedCar, business, coupon, card, note, bookingType, onBookCar, onScheduleProblem };
  });

  // Payment: the default rule runs until a choice is held.
  if (!card && payment.defaultPaymentMethod) setCard(payment.defaultPaymentMethod);

  // Business: the newest code, at every load of the query.
  const [codesSeenAt, setCodesSeenAt] = useState(0);
  // State is set during render here, so the timestamp guard matters: without it each render would
  // set state again and loop. Each new load selects the first code, replacing one picked from the
  // list, and an empty list clears the business.
  if (codes.data && codes.dataUpdatedAt !== codesSeenAt) {
    setCodesSeenAt(codes.dataUpdatedAt);
    setBusiness((codes.data.data?.items?.[0] as EmployeeCodeEntity | undefined) ?? undefined);
  }

  // Estimate: only the answer to the newest request is applied.
  const requests = useRef(latestOnly());
  // The promise of the request started last. It stays here after it settles, so awaiting it again
  // gives its result at once.
  const pendingEstimate = useRef<Promise<EstimationEntity | undefined> | undefined>(undefined);
  // The newest request's answer, or undefined while that request is under way or after it failed.
  const latestEstimate = useRef<EstimationEntity | undefined>(undefined);
  const mounted = useRef(true);
  // The booking this sheet could not get paid, with the request that made it: pressed again with
  // the same request, it is paid again; otherwise it is cancelled first. Memory only.
  const unpaid = useRef<{ id: string; request: string } | undefined>(undefined);
  // True while a payment confirmation is running; the cleanup below reads it to tell a booking
  // being paid from an abandoned one.
  const paying = useRef(false);
  useEffect(
    () => () => {
      // The empty dependency list makes this run at unmount alone. Answers that arrive later check
      // the flag before they set state or navigate.
      mounted.current = false;
      // Leaving the sheet leaves no unpaid booking behind (one being paid is left to its payment).
      if (!paying.current && owedBooking()) void dropUnpaidBooking();
    },
    [],
  );

  // Requests prices for the draft as it is now. A draft that gives no request body resolves to
  // undefined without a call, and so does a failed request, so callers test the result instead of
  // catching.
  const askEstimate = useCallback((): Promise<EstimationEntity | undefined> => {
    const body = estimationBody(getGlobalState('bookingWithCodeParams'));
    if (!body) return Promise.resolve(undefined);
    const n = requests.current.next();
    // Cleared before sending, so that a booking can't pick up the price of an earlier draft while
    // the new answer is awaited.
    latestEstimate.current = undefined;
    const run = estimation.mutateAsync({ requestBody: body }).then(
      (answer) => {
        // An overtaken answer hands back what the newest request has brought so far. If request 1
        // answers after request 2, its caller gets the data of request 2 and the state stays
        // untouched.
        if (!requests.current.isLatest(n) || !mounted.current) return latestEstimate.current;
        const data = answer.data;
        latestEstimate.current = data;
        setBookingEstimation({ data });
        // A rebooked ride's type is selected again at every new estimate.
        const rebooked = CARS.find((c) => c.id === getGlobalState('bookingWithCodeParams')?.vehicleType);
        // The updater form prices the car selected when the answer arrives, which may differ from
        // the one selected when the request left.
        setSelectedCar((car) => {
          const base = rebooked ? { ...rebooked, vehicleType: rebooked.id } : car;
          return { ...base, amount: estimateFor(data, base.vehicleType) };
        });
        return data;
      },
      (error) => {
        // A failure of an overtaken request must not close the screens, because the newer request
        // may be for a place that is supported.
        if (!requests.current.isLatest(n)) return latestEstimate.current;
        if (failedWith(error, LOCATION_NOT_SUPPORTED) && mounted.current) navigationRef.PopTo(2);
        return undefined;
      },
    );
    pendingEstimate.current = run;
    return run;
    // The accessor's mutation object changes with its state; its mutateAsync does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [estimation.mutateAsync]);

  // Only the draft's arrival and its date trigger an estimate; a change to its other fields alone
  // does not. A null, missing or empty date all become the same text, so moving between them asks
  // for nothing new.
  const draftLoaded = draft !== undefined;
  const draftDate = draft?.date || '';
  useEffect(() => {
    if (draftLoaded) void askEstimate();
  }, [draftLoaded, draftDate, askEstimate]);

  /** The estimate the booking waits for: the one under way, else a new one after a failure. */
  const estimateForBooking = async (): Promise<EstimationEntity | undefined> => {
    // After a failed estimate both the ref and the pending result are undefined, so pressing Book
    // sends one more request. If that fails too, undefined comes back and the booking stops.
    const pending = await pendingEstimate.current;
    return latestEstimate.current ?? pending ?? (await askEstimate());
  };

  // Worked out at each render, since a change of car or payment can make the same coupon usable or
  // not.
  const isAvailable = isCouponAvailable(coupon, selectedCar.vehicleType, card);

  // Warning banners, set at each change and cleared 5500 ms after the latest one.
  const [watched, setWatched] = useState({ card, selectedCar, coupon });
  const [bannerChanges, setBannerChanges] = useState(0);
  const [vanChanges, setVanChanges] = useState(0);
  // Compared by identity during render. Storing the new values first stops the next render from
  // entering again. An applied estimate builds a new car object, so it counts as a change and can
  // show the banners again even for the same vehicle.
  if (watched.card !== card || watched.selectedCar !== selectedCar || watched.coupon !== coupon) {
    setWatched({ card, selectedCar, coupon });
    setShowWarningBanner(!isAvailable);
    // The counter restarts the timer even when the banner was already showing. With changes at 0
    // and 3000 ms, the first timer is cleared and the banner goes at 8500 ms.
    setBannerChanges((n) => n + 1);
    if (watched.selectedCar !== selectedCar) {
      setShowWarningVan(selectedCar.vehicleType === 'ACCESSIBLE_VAN');
      setVanChanges((n) => n + 1);
    }
  }
  useEffect(() => {
    const timer = setTimeout(() => setShowWarningBanner(false), WARNING_MS);
    return () => clearTimeout(timer);
  }, [bannerChanges]);
  // Timed apart from the other banner, so a new card or coupon doesn't keep the van warning on
  // screen longer.
  useEffect(() => {
    const timer = setTimeout(() => setShowWarningVan(false), WARNING_MS);
    return () => clearTimeout(timer);
  }, [vanChanges]);

  // Type 'all' also refetches lists that no mounted screen is using, so they are up to date when
  // opened.
  const refetchLists = () =>
    queryClient.refetchQueries({
      queryKey: [useBookingsServiceBookingControllerGetBookingOfMeKey, { status: undefined }],
      type: 'all',
    });
  const refetchCurrent = () =>
    queryClient.refetchQueries({ queryKey: [useBookingsServiceBookingControllerGetCurrentBookingKey], type: 'all' });

  // Closing steps of a personal booking that is paid or has nothing to pay. Callers store the ride
  // in `currentBooking` first; a scheduled one is replaced there and leads to Main, without
  // onBookCar or the events below.
  const finish = (booking: BookingEntity, scheduled: boolean) => {
    void refetchLists();
    setTimeout(() => void refetchCurrent(), CURRENT_BOOKING_REFETCH_MS);
    if (scheduled) {
      setGlobalState('currentBooking', { id: '' });
      navigationRef.navigate('Main');
      return;
    }
    live.current.onBookCar(booking);
    // The amount is divided by 100, so 2350 is logged as 23.5. A missing or non-finite amount is
    // logged as 0.
    const values = {
      carSelect: booking.vehicle?.category,
      email: booking.user?.email,
      phoneNumber: booking.user?.phoneNumber,
      userName: booking.user?.fullName,
      rideValue: typeof booking.amount === 'number' && Number.isFinite(booking.amount) ? booking.amount / 100 : 0,
    };
    EventTracker.logEvent({ eventName: 'booking_success', eventValues: values });
    void AttributionService.logEvent({ eventName: 'booking_success', eventValues: values });
    // Logged for a ride without a coupon too; it then carries the user's values alone.
    EventTracker.logEvent({ eventName: 'coupon_apply', eventValues: couponValues(live.current.coupon) });
  };

  const openDialog = (params: { title: string; content: string; confirm: string; onConfirm: () => void; wide?: boolean }) =>
    navigation.navigate('ActionModal', {
      title: params.title,
      content: params.content,
      type: 'warning',
      confirmLabel: params.confirm,
      cancelLabel: t('button.discard'),
      enableCloseOnMask: false,
      confirmBtnStyle: params.wide ? { flex: 2 } : undefined,
      // The dialog is closed before the action runs. In the other order goBack would close the
      // list that the action has just opened.
      onApply: () => {
        navigation.goBack();
        params.onConfirm();
      },
    });

  const goToPaymentList = () =>
    navigation.navigate('ListPayment', {
      defaultPayment: live.current.card,
      isFromBooking: true,
      isTopBarEnable: false,
      // Once a choice is held here, the default rule in the render no longer applies.
      onApply: (value) => {
        navigation.goBack();
        setCard(value);
      },
    });

  const goToBusinessList = () =>
    navigation.navigate('ListBusiness', {
      headerTitle: t('business.selectYourBusiness'),
      isFromBooking: true,
      isTopBarEnable: false,
      selectedBusiness: live.current.business,
      onApplyCode: (code) => {
        navigation.goBack();
        setBusiness(code as EmployeeCodeEntity);
      },
    });

  // Passes the ride's details to the coupon screen. They come from the ref and the draft at the
  // time of the press, and a draft without a usable date is sent with the current time.
  const onGoToCouponList = () => {
    const { selectedCar: car, coupon: chosen, card: pay, note: text } = live.current;
    const d = getGlobalState('bookingWithCodeParams');
    const valid = isCouponAvailable(chosen, car.vehicleType, pay);
    navigation.navigate('Coupon', {
      bookingParams: {
        amount: car.amount,
        bookingType: BOOKING_TYPE.PERSONAL,
        date: toServiceDate(d?.date) ?? dayjs().toISOString(),
        originLatitude: d?.originLocation?.geo.latitude,
        originLongitude: d?.originLocation?.geo.longitude,
        destinationLatitude: d?.destinationLocation?.geo.latitude,
        destinationLongitude: d?.destinationLocation?.geo.longitude,
        note: text,
        paymentMethod: isCash(pay) ? 'CASH' : 'CARD',
        vehicleType: car.vehicleType,
      },
      coupon: chosen ? { ...chosen, isValid: valid } : { isValid: valid },
      isFromBooking: true,
      isTopBarEnable: false,
      // A value without an id means no coupon, so applying it clears the one held. The redeem
      // event is logged in that case too, with the user's values alone.
      onApply: (value) => {
        navigation.goBack();
        const next = value && (value as BookingCoupon).id ? (value as BookingCoupon) : undefined;
        setCoupon(next);
        EventTracker.logEvent({ eventName: 'coupon_redeem', eventValues: couponValues(next) });
      },
    });
  };

  // Other failures leave the choices as they were, so the rider can press Book again with the same
  // ones.
  const onCreateFailed = (error: unknown) => {
    if (failedWith(error, COUPON_NOT_FOUND)) setCoupon(undefined);
  };

  /** Confirms the booking's payment intent; the booking becomes a ride only once it is paid. */
  const pay = async (booking: OwedBooking, secret: string, choice: PaymentChoice, scheduled: boolean) => {
    // Set before the first await, so that leaving the sheet during the confirmation doesn't cancel
    // a booking that may be about to be paid.
    paying.current = true;
    let paid: boolean;
    try {
      paid = isWallet(choice)
        ? IS_IOS
          ? await payment.applePay(secret, t(live.current.selectedCar.name), booking)
          : await payment.googlePay(secret, booking)
        : await payment.payByCard(secret, String((choice as { id: string }).id), booking);
    } finally {
      // Reset even when the payment throws; otherwise the cleanup at unmount would skip the unpaid
      // booking.
      paying.current = false;
    }
    // An unpaid booking stays in `currentBooking` with its `paymentData`, and `unpaid` keeps its
    // request, so the next press can pay it or cancel it.
    if (!paid) return;
    unpaid.current = undefined;
    const ride = paidBooking(booking);
    // Stored without `paymentData` before the mounted check, so a ride paid after the sheet has
    // closed is no longer taken for an owed one. Navigation and events need the sheet to be there
    // still.
    setGlobalState('currentBooking', ride);
    if (mounted.current) finish(ride, scheduled);
  };

  const bookPersonal = async (scheduled: boolean) => {
    // Copied once, so a choice changed during the awaits below doesn't alter the request being
    // built.
    const { selectedCar: car, card: choice, coupon: chosen, note: text } = live.current;
    if (!choice) {
      openDialog({
        title: t('booking.cardPaymentShouldUsed'),
        content: t('booking.cardPaymentShouldUsedContent'),
        confirm: t('button.addPaymentMethod'),
        wide: true,
        onConfirm: goToPaymentList,
      });
      return;
    }
    const estimate = await estimateForBooking();
    if (!estimate) return;
    // Taken from the awaited estimate rather than `car.amount`, which may still be 0 from before
    // the prices arrived.
    const amount = estimateFor(estimate, car.vehicleType);
    const applies = isCouponAvailable(chosen, car.vehicleType, choice);
    const d = getGlobalState('bookingWithCodeParams') ?? {};
    const requestBody = paymentBookingBody(d, {
      car,
      amount,
      note: text,
      payment: choice,
      coupon: chosen,
      couponApplies: applies,
    });
    // Kept as text so that two presses compare by content: equal bodies match even though each
    // press builds a new object.
    const request = JSON.stringify([BOOKING_TYPE.PERSONAL, requestBody]);

    // After a failed payment the same ride, asked for again unchanged, is paid again.
    const owed = owedBooking();
    const held = unpaid.current;
    const heldSecret = owed?.paymentData.paymentIntent;
    // Paying again needs the secret, the same tracked booking and an identical request. If one is
    // missing, the owed booking is cancelled below and a new one is made.
    if (owed && heldSecret && held && held.id === owed.id && held.request === request) {
      setGlobalState('currentPayment', choice);
      return pay(owed, heldSecret, choice, scheduled);
    }
    // Returns true at once when nothing is owed. On false the old booking is still open, and
    // creating another would leave the rider with two.
    if (!(await dropUnpaidBooking())) return;

    setGlobalState('currentPayment', choice);
    let booking: BookingEntity;
    try {
      const answer = await createWithPayment.mutateAsync({ requestBody });
      booking = answer.data;
    } catch (error) {
      onCreateFailed(error);
      return;
    }
    const price = priceToPay(amount, chosen, applies);
    const secret = booking.paymentData?.paymentIntent;
    // Nothing is confirmed for a price of zero or less, for cash, or when the answer has no
    // intent. Dropping `paymentData` matters here: with it the ride would look owed and be
    // cancelled when the sheet closes.
    if (price <= 0 || isCash(choice) || !secret) {
      const ride = paidBooking(booking);
      setGlobalState('currentBooking', ride);
      return finish(ride, scheduled);
    }
    // Tracked before the payment starts, so that a decline leaves something to retry or cancel.
    setGlobalState('currentBooking', booking);
    unpaid.current = { id: String(booking.id), request };
    await pay(booking as OwedBooking, secret, choice, scheduled);
  };

  // Creates the ride with the business code and no payment step. It doesn't go through finish, so
  // the current booking is refetched at once and this hook logs no success event.
  const bookBusiness = async (scheduled: boolean) => {
    const { selectedCar: car, business: code, note: text } = live.current;
    if (!code) {
      openDialog({
        title: t('booking.businessAdditionRequired'),
        content: t('booking.businessAdditionRequiredContent'),
        confirm: t('button.addBusiness'),
        onConfirm: goToBusinessList,
      });
      return;
    }
    const estimate = await estimateForBooking();
    if (!estimate) return;
    // An unpaid booking can remain from an earlier personal attempt on the same sheet, so it is
    // cancelled here too.
    if (!(await dropUnpaidBooking())) return;
    const d = getGlobalState('bookingWithCodeParams') ?? {};
    const codeId = (code as { code?: { id?: string } }).code?.id;
    let booking: BookingEntity;
    try {
      const answer = await createWithCode.mutateAsync({
        requestBody: codeBookingBody(d, { car, amount: estimateFor(estimate, car.vehicleType), note: text, codeId }),
      });
      booking = answer.data;
    } catch (error) {
      onCreateFailed(error);
      return;
    }
    setGlobalState('currentBooking', booking);
    void refetchCurrent();
    // Takes the place of the booking stored just above, as for a scheduled personal ride.
    if (scheduled) {
      setGlobalState('currentBooking', { id: '' });
      navigationRef.navigate('Main');
    } else {
      live.current.onBookCar(booking);
    }
  };

  /** Sends the booking; the sheet's button runs it once per press (useSubmitOnce). */
  const onBook = async (): Promise<void> => {
    const d = getGlobalState('bookingWithCodeParams');
    // Checked against the clock at the press, because a time that was valid when chosen may have
    // become too near while the sheet stayed open.
    const problem = scheduleProblem(d?.date, live.current.selectedCar.vehicleType, dayjs());
    if (problem) {
      live.current.onScheduleProblem?.(problem);
      return;
    }
    const scheduled = isScheduled(d);
    // Any other type takes the personal path.
    if (live.current.bookingType === BOOKING_TYPE.BUSINESS) await bookBusiness(scheduled);
    else await bookPersonal(scheduled);
  };

  const couponValueTitle = useMemo(() => getCouponValueTitle(coupon), [coupon]);

  return {
    bookingEstimation,
    selectedCar,
    setSelectedCar,
    card,
    business,
    coupon,
    setCoupon,
    couponValueTitle,
    isAvailable,
    showWarningBanner,
    showWarningVan,
    note,
    onSetNote,
    goToPaymentList,
    goToBusinessList,
    onGoToCouponList,
    onBook,
    isPaying: payment.isPaying,
  };
}
