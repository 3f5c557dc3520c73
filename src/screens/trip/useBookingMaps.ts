/*
 * Keeps a trip-map screen in step with a ride that changes on the server. The status is set from a
 * booking handed in, from a booking just created here, or by channel events passed through
 * handleChangeStatus. That status picks the view, and the two together switch the polls, the
 * spinner and the camera mode. Callbacks that outlive a render read refs renewed on each commit,
 * so the channel and the timers need no rebuilding when state changes. Driver positions are
 * collected from the query cache and feed the heading, the away text and the camera.
 */
import { hashKey, notifyManager, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { BookingEntity as BookingRecord } from '@/api/entities';
import { BookingEntity } from '@/api/models';
import {
  useBookingsServiceBookingControllerGetBooking,
  useBookingsServiceBookingControllerGetCurrentBooking,
  useBookingsServiceBookingControllerGetCurrentLocation,
  useBookingsServiceBookingControllerGetCurrentLocationKey,
  useBookingsServiceBookingControllerGetNearbyVehicles,
} from '@/api/queries/BookingsService';
import { BookingsService } from '@/api/services/BookingsService';
import { BOOKINGS_NAMESPACE, openRideChannel } from '@/core/channels/rideChannel';
import { SEARCH_TYPE } from '@/core/constants/enums';
import type { Position } from '@/core/helpers/geometry';
import { useAppState } from '@/core/hooks/useAppState';
import { t } from '@/core/locales/i18n';
import { getRoutesName, navigationRef } from '@/core/navigation/navigationRef';
import { getGlobalState, setGlobalState, useGlobalState } from '@/core/query/globalState';
import { followedBookingId, missedEvent } from './catchUp';
import { handleChangeStatus, type ChangeStatusEvent } from './changeStatus';
import { awayText, headingOf, keepLastPositions } from './driverHeading';
import { refetchCurrentBooking, refetchMyBookings as refetchBookingList } from './rideRefetch';
import { trackedId, tripView } from './tripStatus';

const S = BookingEntity.status;

export const POLL_INTERVAL_MS = 5000;
export const CAMERA_DELAY_MS = 1500;
export const SPINNER_MS = 500;

export type CameraMode = 'pickup' | 'fit';

export type BookingMapsParams = {
  defaultBookingDetail?: BookingRecord;
  onCallback?: (type: SEARCH_TYPE) => unknown;
};

/**
 * Has to equal the key the location hook builds for the same id, because its hash is what picks
 * that query out of the cache events.
 */
const positionKey = (id: string | undefined) => [
  useBookingsServiceBookingControllerGetCurrentLocationKey,
  { id },
];

/**
 * Both coordinates must be numbers, so 0 is accepted while a half-filled geo gives undefined.
 */
function positionOf(geo: { latitude?: number; longitude?: number } | undefined): Position | undefined {
  return typeof geo?.latitude === 'number' && typeof geo?.longitude === 'number'
    ? { latitude: geo.latitude, longitude: geo.longitude }
    : undefined;
}

/**
 * The live state of the trip map: its status, the "/bookings" channel, the polls, the dialogs and
 * the camera runs. `moveCamera` is called by each camera run that finds a drawn map.
 */
export function useBookingMaps(
  { defaultBookingDetail, onCallback }: BookingMapsParams,
  moveCamera: (mode: CameraMode) => void,
) {
  const [currentBooking] = useGlobalState('currentBooking');
  const [draft] = useGlobalState('bookingWithCodeParams');
  const [status, setStatus] = useState<string>(
    () => (defaultBookingDetail?.status as string | undefined) ?? S.CONFIRMED_ADDRESS,
  );
  const [booking, setBooking] = useState<BookingRecord | undefined>(defaultBookingDetail);
  // Newest last: the last entry serves as the driver's position, the whole list gives the heading.
  const [positions, setPositions] = useState<Position[]>([]);
  const [spinner, setSpinner] = useState(false);
  // A ref and not state, since using up the one spinner of this mount must not cause a render.
  const spinnerPending = useRef(true);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  // Worked out on each render, so a booking handed in later turns it true as well.
  const openedWithBooking = defaultBookingDetail !== undefined;
  const view = tripView(status, { openedWithBooking });
  const pickup = positionOf(draft?.originLocation?.geo);
  const destination = positionOf(draft?.destinationLocation?.geo);
  // The two ids have different sources, global state and this screen, and either may be missing.
  // The position poll prefers the tracked one, the detail query the screen's own.
  const trackedBookingId = trackedId(currentBooking);
  const screenBookingId = trackedId(booking);

  // Opening and closing of the map.
  useEffect(() => {
    // Set here as well as in useRef, because React may run the cleanup and then the effect again,
    // as Strict Mode does in development.
    mounted.current = true;
    setGlobalState('isInBookingFlow', true);
    return () => {
      mounted.current = false;
      setGlobalState('isInBookingFlow', false);
    };
  }, []);

  // A different booking handed in later is followed from its own status.
  const lastDefault = useRef(defaultBookingDetail);
  useEffect(() => {
    // Compared by identity: the object from the first render is skipped, while a new object resets
    // the status even if it describes the same booking.
    if (!defaultBookingDetail || defaultBookingDetail === lastDefault.current) return;
    lastDefault.current = defaultBookingDetail;
    setBooking(defaultBookingDetail);
    setStatus((defaultBookingDetail.status as string | undefined) ?? S.CONFIRMED_ADDRESS);
  }, [defaultBookingDetail]);

  // What the event listener reads: the state at the moment the event is handled.
  const live = useRef({ status, currentBooking, booking });
  // Without a dependency list this runs after every commit, ahead of that commit's passive
  // effects, so those already see the new values.
  useLayoutEffect(() => {
    live.current = { status, currentBooking, booking };
  });
  const autoCancelled = useRef(false);

  // Before a ride is ordered, back pops within the stack; in any other status it goes to Main.
  // Reading the status from the ref keeps this callback the same across renders.
  const handleBack = useCallback(() => {
    if (live.current.status === S.CONFIRMED_ADDRESS) navigationRef.PopTo(2);
    else navigationRef.navigate('Main');
  }, []);

  // Built once, because onChangeStatus depends on it and a new onChangeStatus would close and
  // reopen the channel.
  const dialogs = useMemo(
    () => ({
      showAutoCancelDialog: () =>
        navigationRef.navigate('ActionModal', {
          title: t('booking.noDriversNearby'),
          content: t('booking.noDriversNearbyContent2'),
          confirmLabel: t('button.gotIt'),
          hasCancelBtn: false,
          enableCloseOnMask: false,
          onApply: () => navigationRef.navigate('Main'),
        }),
      // No duration is passed, so the dialog counts down from its default of 10 seconds and then
      // applies by itself, which only goes back.
      showWarningDialog: () =>
        navigationRef.navigate('ActionModal', {
          title: t('booking.noDriversNearby'),
          content: t('booking.noDriversNearbyContent'),
          confirmLabel: t('button.stillWait'),
          cancelLabel: t('button.cancelBooking'),
          autoConfirm: true,
          enableCloseOnMask: false,
          onApply: () => navigationRef.goBack(),
          onCancel: () => {
            // Looked up at the press and not when the dialog opened, so a booking that changed in
            // between is the one cancelled.
            const id = trackedId(live.current.booking) ?? trackedId(live.current.currentBooking) ?? '';
            // The dialog goes first, so the reason list does not open on top of it.
            navigationRef.goBack();
            navigationRef.navigate('CancelReasonList', { bookingId: id, isTopBarEnable: false });
          },
        }),
    }),
    [],
  );

  // The context is put together anew for each event. The current booking is read straight from
  // global state, since the ref is only as fresh as the last commit.
  const onChangeStatus = useCallback(
    (event: ChangeStatusEvent, isNewStatus: boolean) =>
      handleChangeStatus(event, isNewStatus, {
        screenStatus: live.current.status,
        currentBooking: getGlobalState('currentBooking') ?? live.current.currentBooking,
        routeNames: getRoutesName(navigationRef.getRootState()?.routes),
        refetchCurrentBooking,
        refetchBookingList,
        pop: (count) => navigationRef.PopTo(count),
        setScreenStatus: setStatus,
        ...dialogs,
        // Must stay below the spread to replace the plain version; the flag it raises is what
        // catchUp passes on when it asks which ride is followed.
        showAutoCancelDialog: () => {
          autoCancelled.current = true;
          dialogs.showAutoCancelDialog();
        },
        leaveCancelledRide: () => {
          // An empty object has no id, so trackedBookingId becomes undefined and the 5 s booking
          // interval stops.
          setGlobalState('currentBooking', {});
          navigationRef.navigate('Main');
        },
        setMaxWaitingTime: (seconds) => setGlobalState('maxWaitingTime', seconds),
        clearCurrentBooking: () => setGlobalState('currentBooking', {}),
      }),
    [dialogs],
  );

  // The followed booking as it stands now, when the channel comes back.
  const catchUp = useCallback(async () => {
    // A function and not a value, because it is asked twice: before the request and again after
    // it.
    const rideNow = () =>
      followedBookingId({
        screenStatus: live.current.status,
        screenBooking: live.current.booking,
        currentBooking: getGlobalState('currentBooking') ?? live.current.currentBooking,
        autoCancelled: autoCancelled.current,
      });
    const id = rideNow();
    if (!id) return undefined;
    const answer = await BookingsService.bookingControllerGetBooking(id);
    // Events handled meanwhile win; the status read applies only to the ride still followed.
    if (!mounted.current || rideNow() !== id) return undefined;
    // Status and waiting time are read after the await, so the answer is compared with what the
    // screen shows now.
    return missedEvent(answer?.data, live.current.status, getGlobalState('maxWaitingTime'));
  }, []);

  // The channel: one socket for the life of the map, kept up by the channel itself.
  useEffect(() => {
    // Both callbacks keep their identity, so this runs once per mount; a dependency that changed
    // with state would drop the socket each time.
    const channel = openRideChannel(BOOKINGS_NAMESPACE, { onChangeStatus, catchUp });
    return () => channel.close();
  }, [onChangeStatus, catchUp]);

  // Server state.
  const positionId = trackedBookingId ?? screenBookingId;
  // Runs in the background too, as long as a booking id is known. COMPLETED is the status whose
  // view switches it off.
  const positionQuery = useBookingsServiceBookingControllerGetCurrentLocation({ id: positionId }, undefined, {
    enabled: positionId !== undefined && !view.stopsPositionPoll,
    refetchInterval: POLL_INTERVAL_MS,
    refetchIntervalInBackground: true,
    refetchOnWindowFocus: false,
  });
  const detailId = screenBookingId ?? trackedBookingId;
  // Enabled in one status only, but the data fetched for this id stay readable afterwards, so
  // progressBooking keeps them in later statuses.
  const detailQuery = useBookingsServiceBookingControllerGetBooking({ id: detailId }, undefined, {
    enabled: detailId !== undefined && status === S.VEHICLE_CONFIRMED,
    refetchOnWindowFocus: false,
  });
  useBookingsServiceBookingControllerGetCurrentBooking(undefined, { refetchOnWindowFocus: false });
  // Fetched anew at each mount even if cached, then never stale; other pickup coordinates form
  // another key and so another fetch.
  const nearbyQuery = useBookingsServiceBookingControllerGetNearbyVehicles(
    { latitude: pickup?.latitude, longitude: pickup?.longitude },
    undefined,
    {
      enabled: pickup !== undefined,
      staleTime: Infinity,
      refetchOnMount: 'always',
      refetchOnWindowFocus: false,
    },
  );

  // Every end of a position fetch (an answer, the same answer or a failure) moves the heading on,
  // drawn together with the query's own watchers.
  const queryClient = useQueryClient();
  // Undefined while the poll is off, which also ends the cache subscription below.
  const positionHash = positionQuery.isEnabled ? hashKey(positionKey(positionId)) : undefined;
  useEffect(() => {
    if (!positionHash) return;
    return queryClient.getQueryCache().subscribe(
      notifyManager.batchCalls((e) => {
        if (e.type !== 'updated' || e.query.queryHash !== positionHash) return;
        // Updates are reported for a fetch that starts, pauses or retries too. Counting only the
        // settled ones makes a poll with retries one step.
        if (e.action.type !== 'success' && e.action.type !== 'error') return;
        // After a failure the state still holds the last good answer, so the earlier position is
        // handed on again.
        const answer = e.query.state.data as { data?: { currentLocation?: Position } } | undefined;
        setPositions((kept) => keepLastPositions(kept, answer?.data?.currentLocation));
      }),
    );
  }, [queryClient, positionHash]);

  // The booking detail each time the status becomes VEHICLE_CONFIRMED.
  const { refetch: refetchDetail } = detailQuery;
  // Enabling the query alone could be satisfied by a cached detail that is still fresh; refetch
  // asks the server.
  useEffect(() => {
    if (status === S.VEHICLE_CONFIRMED && detailId) void refetchDetail();
  }, [status, detailId, refetchDetail]);

  // The tracked booking every 5 s, from the moment its id is known; a new id restarts the interval.
  useEffect(() => {
    if (!trackedBookingId) return;
    const timer = setInterval(() => refetchCurrentBooking('all'), POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [trackedBookingId]);

  useAppState({ appActiveHandler: useCallback(() => refetchCurrentBooking('all'), []) });

  // The first VEHICLE_CONFIRMED of this opening draws the map anew after a short spinner.
  useEffect(() => {
    if (status !== S.VEHICLE_CONFIRMED || !spinnerPending.current) return;
    spinnerPending.current = false;
    setSpinner(true);
    // Not tied to the status: a quick next status must not leave the spinner up.
    spinnerTimer.current = setTimeout(() => setSpinner(false), SPINNER_MS);
  }, [status]);
  useEffect(() => () => clearTimeout(spinnerTimer.current), []);

  // Camera runs: scheduled after opening and each change, never cancelled, idle without a map.
  const cameraState = useRef({ spinner, mode: view.camera as CameraMode, moveCamera });
  // A camera run thus uses the mode, spinner and moveCamera of the moment it fires, not those of
  // 1.5 s before.
  useLayoutEffect(() => {
    cameraState.current = { spinner, mode: view.camera, moveCamera };
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const driverPosition = positions.at(-1);
  const distance = (currentBooking as { distance?: unknown } | null | undefined)?.distance;
  // Changes at 0 ms and 1000 ms give runs at 1500 ms and 2500 ms. Coordinates are compared as
  // numbers, so a new position object with the same values schedules nothing.
  useEffect(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const { spinner: hidden, mode, moveCamera: move } = cameraState.current;
      // A run that meets the spinner is dropped, not postponed. The spinner of VEHICLE_CONFIRMED
      // lasts 500 ms and that status's own run comes at 1500 ms, so it still moves the camera.
      if (!mounted.current || hidden) return;
      move(mode);
    }, CAMERA_DELAY_MS);
    timers.current.add(timer);
  }, [status, driverPosition?.latitude, driverPosition?.longitude, distance]);
  // Leaving the map leaves no timer behind, though a run would do nothing.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Storing the booking makes its id known here at once, so position polling can begin before the
  // global booking has one.
  const onBookCar = useCallback((created: BookingRecord) => {
    setBooking(created);
    setStatus(S.AWAITING_CONFIRMED_VEHICLE);
  }, []);

  const onBadge = useCallback(
    async (type: SEARCH_TYPE) => {
      try {
        await onCallback?.(type);
      } finally {
        // Goes back whether the callback succeeded or threw, and a throw still reaches the caller.
        // The check covers a map that was closed during the wait.
        if (mounted.current) handleBack();
      }
    },
    [onCallback, handleBack],
  );

  // With the client on board the text measures the driver against the destination, in every other
  // status against the pickup.
  const awayTarget = status === S.CLIENT_ON_BOARD ? destination : pickup;
  return {
    status,
    view,
    booking,
    /** The in-ride sheet's record: the detail fetched on VEHICLE_CONFIRMED, else the screen's booking. */
    progressBooking: detailQuery.data?.data ?? booking,
    isTracked: trackedBookingId !== undefined,
    pickup,
    destination,
    pickupName: draft?.originLocation?.address?.name ?? '',
    destinationName: draft?.destinationLocation?.address?.name ?? '',
    driverPosition,
    heading: headingOf(positions),
    nearby: (nearbyQuery.data?.data ?? []) as { id: string; latitude: number; longitude: number }[],
    spinner,
    waitTimeTitle: awayText(awayTarget, driverPosition),
    handleBack,
    onBadge,
    onBookCar,
  };
}
