/*
 * Gathers the data the Home screen shows and guards the ways out of it. Queries for the user,
 * cards, newest booking and current booking feed the returned flags, while the server's user
 * record is copied into the global userData that the phone gate reads. The current booking is
 * refetched when the app becomes active and when the live channel reports a new status, and each
 * start or end of such a fetch decides afresh whether the overlay is open. Starting a ride goes
 * through passesGates, which either lets the press on, opens the phone dialog or shows an alert.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BookingEntity, UserEntity } from '@/api/entities';
import {
  useBookingsServiceBookingControllerGetBookingOfMe,
  useBookingsServiceBookingControllerGetBookingOfMeKey,
  useBookingsServiceBookingControllerGetCurrentBooking,
} from '@/api/queries/BookingsService';
import {
  useNotificationsServiceNotificationControllerGetNotificationsKey,
  useNotificationsServiceNotificationControllerHasUnseenNotificationsKey,
} from '@/api/queries/NotificationsService';
import {
  useUsersServiceUserControllerGetUser,
  useUsersServiceUserControllerGetUserKey,
  useUsersServiceUserControllerUpdateMe,
} from '@/api/queries/UsersService';
import { refetchByKey } from '@/api/queries/support';
import { showErrorAlert } from '@/core/alerts';
import { AttributionService, EventTracker, userEventValues } from '@/core/analytics';
import { isReleaseMode } from '@/core/constants';
import { useAppState } from '@/core/hooks/useAppState';
import { useTypeSafeTranslation } from '@/core/locales/useTypeSafeTranslation';
import { navigationRef } from '@/core/navigation/navigationRef';
import { useGlobalState } from '@/core/query/globalState';
import { updateUserData } from '@/core/session/updateUserData';
import { isPlatformPaySupported } from '@/platform/payments';
import { useFirebase } from '@/screens/account/push/useFirebase';
import { useLocationPermission } from '@/screens/booking/location/useLocationPermission';
import { useCards } from '@/screens/booking/payment/useCards';
import { useSubscription } from '@/screens/rewards/subscription/useSubscription';
import { resumeBooking } from './resumeBooking';
import { useGlobalBookingsChannel } from './useGlobalBookingsChannel';
import { useVersionCheck } from './useVersionCheck';

/** Statuses after which a booking no longer blocks a new one. */
const ENDED_STATUSES = ['COMPLETED', 'CANCELLED'];

/**
 * A missing booking is not open, but one without a status is: '' is not among the ended statuses,
 * so an incomplete record still blocks a new ride.
 */
export const isOpenBooking = (booking: BookingEntity | null | undefined): boolean =>
  !!booking && !ENDED_STATUSES.includes(booking.status ?? '');

/** Everything Home keeps up to date and every road out of it. */
export function useHome() {
  useFirebase();
  const { t } = useTypeSafeTranslation();
  const navigation = useNavigation();
  const [userData] = useGlobalState('userData');
  const user = userData?.user as UserEntity | undefined;

  const cards = useCards();
  const userQuery = useUsersServiceUserControllerGetUser();
  // One item is enough, since only the first one's status is read, for the first-ride banner.
  const newest = useBookingsServiceBookingControllerGetBookingOfMe({ limit: 1, offset: 0 });
  useVersionCheck();

  // The user record follows the server's; an equal write notifies nobody, so this comes to rest.
  const fetchedUser = userQuery.data?.data;
  // userData is a dependency too, so a later write that puts another user there is followed by the
  // fetched one again. Until the first answer arrives the held user stays as it is.
  useEffect(() => {
    if (fetchedUser) updateUserData((held) => ({ ...held, user: fetchedUser }));
  }, [fetchedUser, userQuery.dataUpdatedAt, userData]);

  useLocationPermission();

  const current = useBookingsServiceBookingControllerGetCurrentBooking();
  const refetchCurrent = current.refetch;
  // The memoised handler keeps its identity between renders as long as refetch does.
  useAppState({ appActiveHandler: useCallback(() => void refetchCurrent(), [refetchCurrent]) });

  const { isSubscribe } = useSubscription();
  useGlobalBookingsChannel(() => void refetchCurrent());

  // Judged at every start and end of a fetch of the current booking, on the answer held; the
  // overlay's close button clears it until the next judgement.
  const currentBooking: BookingEntity | null | undefined = current.data?.data;
  // The overlay starts closed even if a booking is already cached; it can open only once
  // isFetching changes. Setting state during render makes React render again at once, and the
  // comparison keeps that from looping. For example, when fetching goes from true to false with a
  // CANCELLED booking held, the state becomes fetching false, open false, and the next pass finds
  // both sides equal.
  const [evaluation, setEvaluation] = useState({ fetching: current.isFetching, open: false });
  if (evaluation.fetching !== current.isFetching)
    setEvaluation({ fetching: current.isFetching, open: isOpenBooking(currentBooking) });
  const inBooking = evaluation.open;
  // With no open booking held, the booking lists are refetched, as a ride that has just ended may
  // have changed them. The effect hangs on isFetching alone, so it runs after mount and at both
  // ends of a fetch, not on each change of data.
  useEffect(() => {
    if (!isOpenBooking(current.data?.data))
      refetchByKey([useBookingsServiceBookingControllerGetBookingOfMeKey, { status: undefined }], 'all');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current.isFetching]);

  const [walletSupported, setWalletSupported] = useState(false);
  // The support check may answer after Home is gone; the live flag then drops the answer instead
  // of setting state.
  useEffect(() => {
    let live = true;
    isPlatformPaySupported({ googlePayTestEnv: !isReleaseMode })
      .then((supported) => live && setWalletSupported(supported))
      .catch((e: unknown) => showErrorAlert({ message: (e as Error)?.message }));
    return () => {
      live = false;
    };
  }, []);

  // Runs each time Home gains focus, so notifications read on another screen are reflected on
  // return. The callback must stay memoised, or the effect would run again on every render while
  // focused.
  useFocusEffect(
    useCallback(() => {
      refetchByKey([useNotificationsServiceNotificationControllerHasUnseenNotificationsKey], 'all');
      refetchByKey([useNotificationsServiceNotificationControllerGetNotificationsKey], 'all');
    }, []),
  );

  // The phone dialog: one save at a time, whatever the presses.
  const updateMe = useUsersServiceUserControllerUpdateMe();
  // A ref, because it changes at once: a second press in the same frame already sees true, where
  // state would still hold the old value until the next render.
  const saving = useRef(false);
  const onUpdatePhoneNumber = (fromChip: boolean) =>
    navigation.navigate('ActionModal', {
      title: t('booking.updatePhone'),
      content: t('booking.updatePhoneContent'),
      hasInput: true,
      placeholder: t('booking.updatePhonePlaceholder'),
      validateType: 'phone',
      keyboardType: 'number-pad',
      confirmLabel: t('button.bookingNow'),
      cancelLabel: t('button.cancel'),
      onApply: (phoneNumber = '') => {
        if (saving.current) return;
        saving.current = true;
        updateMe.mutate(
          { requestBody: { phoneNumber } },
          {
            // The dialog is closed before the next screen opens; in the other order goBack would
            // take the new screen away again. The chip leads to ModalNeedRide, the search bar and
            // the banner to SelectDestination.
            onSuccess: () => {
              navigationRef.goBack();
              refetchByKey([useUsersServiceUserControllerGetUserKey], 'all');
              updateUserData((held) => ({ ...held, user: { ...held.user, phoneNumber } }));
              if (fromChip) navigationRef.navigate('ModalNeedRide');
              else navigationRef.navigate('SelectDestination', { isTopBarEnable: false });
            },
            // Runs after success and failure alike, so a failed save can be tried again from the
            // dialog.
            onSettled: () => {
              saving.current = false;
            },
          },
        );
      },
    });

  /** The two gates: a phone number on file, then no other open booking. */
  const passesGates = (fromChip: boolean): boolean => {
    // An undefined and an empty number both count as missing. This gate comes first, so a user who
    // also has an open booking sees the phone dialog and not the alert.
    if (!user?.phoneNumber) {
      onUpdatePhoneNumber(fromChip);
      return false;
    }
    if (inBooking) {
      showErrorAlert({ message: t('error.inAnotherBooking') });
      return false;
    }
    return true;
  };

  const onGoToBooking = () => {
    if (!passesGates(false)) return;
    const eventValues = userEventValues(user);
    EventTracker.logEvent({ eventName: 'booking_start_search_bar', eventValues });
    void AttributionService.logEvent({ eventName: 'booking_start_search_bar', eventValues });
    navigation.navigate('SelectDestination', { isTopBarEnable: false });
  };

  const handleNavigateNeedRide = () => {
    if (passesGates(true)) navigation.navigate('ModalNeedRide');
  };

  // The banner event is logged whether or not the gates let the press through; a press that passes
  // logs the search-bar event as well.
  const onPressFirstRideBanner = () => {
    onGoToBooking();
    EventTracker.logEvent({
      eventName: 'booking_start_homescreen_banner',
      eventValues: userEventValues(user),
    });
  };

  const onPressPlanBanner = () => {
    navigation.navigate('Subscription', { isTopBarEnable: false });
    EventTracker.logEvent({ eventName: 'mivra_one_overview', eventValues: userEventValues(user) });
  };

  const onGoToCurrentBooking = () => {
    if (currentBooking) resumeBooking(currentBooking);
  };

  const cardList = cards.data?.data;
  // Flags differ while their queries load: the payment hint needs a loaded, empty card list and so
  // stays hidden, whereas the first-ride banner shows until a COMPLETED newest booking is known.
  return {
    user,
    currentBooking,
    inBooking,
    // Only open changes; fetching is kept, so the comparison during render does not reopen the
    // overlay straight away.
    closeCurrentBooking: () => setEvaluation((e) => ({ ...e, open: false })),
    onGoToCurrentBooking,
    showPaymentHint: Array.isArray(cardList) && cardList.length === 0 && !walletSupported,
    showPlanBanner: !isSubscribe,
    showFirstRideBanner: newest.data?.data?.items?.[0]?.status !== 'COMPLETED',
    onGoToBooking,
    handleNavigateNeedRide,
    onPressFirstRideBanner,
    onPressPlanBanner,
    openProfile: () => navigation.navigate('Profile', { isTopBarEnable: false }),
    openPoints: () => navigation.navigate('MivraPoint', { isTopBarEnable: false }),
    openPayments: () => navigation.navigate('ListPayment', { isTopBarEnable: false }),
  };
}
